import React from 'react';
import { Text, View } from 'react-native';

import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { RemovePartnerEvent } from '@/bloc/partner/partner_event';
import { type PartnerState, RemovedPartnerState } from '@/bloc/partner/partner_state';
import { useBloc } from '@/bloc_runtime/core';
import { Partner } from '@/model/partner';
import { pushRoute } from '@/routes/routes';
import { type PageContext, type PageRow, sectionRows } from '@/screens/components/page_screen';
import { PartnerLogo } from '@/screens/profiles/startup_forms/components/partner_logo';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { removeById } from '../../components/entry_list';
import { EntryMenu } from '../../components/entry_menu';
import { SectionHeader, sectionStyles } from './section_parts';

const partnerPlaceholder = require('../../../../../assets/images/movie_image.jpg');

/** A removal drops every partner with the id from the list, in place. True when it changed. */
export function applyPartnerState(partners: Partner[], state: PartnerState): boolean {
  return state instanceof RemovedPartnerState && removeById(partners, state.partnerId);
}

/** The section's title row; the owner's plus button adds the partner the editor closes with. */
function PartnersHeader(props: {
  partners: Partner[];
  companyId: number | undefined;
  viewer: boolean;
  onChanged: () => void;
}): React.JSX.Element {
  const { partners, companyId, viewer, onChanged } = props;
  const add = (): void => {
    if (companyId === undefined) return;
    void pushRoute('partner_field', { companyId }).then((partner) => {
      if (partner instanceof Partner) {
        partners.push(partner);
        onChanged();
      }
    });
  };
  return <SectionHeader title="Partners" addLabel="Add partner" onAdd={viewer ? undefined : add} />;
}

/** One partner; the owner's menu deletes it or opens the editor. */
function PartnerRow(props: {
  partners: Partner[];
  partner: Partner;
  companyId: number | undefined;
  viewer: boolean;
  onChanged: () => void;
}): React.JSX.Element {
  const { partners, partner, companyId, viewer, onChanged } = props;
  const bloc = useBloc(PartnerBloc);
  const edit = (): void => {
    if (companyId === undefined) return;
    void pushRoute('partner_field', {
      companyId,
      name: partner.name,
      website: partner.website,
      logo: partner.logo,
      partnerId: partner.id,
      edit: true,
    }).then((edited) => {
      if (!(edited instanceof Partner)) return;
      const at = partners.findIndex((p) => p.id === edited.id);
      if (at >= 0) partners[at] = edited;
      onChanged();
    });
  };
  return (
    <View style={sectionStyles.row} testID="partner-row">
      <PartnerLogo logo={partner.logo} placeholder={partnerPlaceholder} framed />
      <View style={sectionStyles.texts}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
          {isolatedText(partner.name ?? '')}
        </Text>
        <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(partner.website ?? '')}</Text>
      </View>
      {viewer ? null : (
        <EntryMenu
          label="Partner menu"
          onDelete={() => {
            if (companyId !== undefined && partner.id !== undefined) {
              void bloc.add(new RemovePartnerEvent(companyId, partner.id));
            }
          }}
          onEdit={edit}
        />
      )}
    </View>
  );
}

/**
 * The "Partners" section of every page kind, as rows of the page's virtualised list: the title
 * row, one row per partner, a divider. Read-only for a viewer, and absent for a viewer of a page
 * without partners. The section's bloc belongs to the tab and changes the page's list itself, so
 * a removal lands even while its row is scrolled away.
 */
export const PartnersPreview = {
  rows(ctx: PageContext): PageRow[] {
    const { page, viewer, redraw } = ctx;
    const partners = (page.partners ??= []);
    if (viewer && partners.length === 0) return [];
    return sectionRows(ctx, {
      key: 'partners',
      bloc: () => new PartnerBloc(),
      apply: (state: PartnerState) => applyPartnerState(partners, state),
      header: () => (
        <View testID="partners-preview">
          <PartnersHeader
            partners={partners}
            companyId={page.id}
            viewer={viewer}
            onChanged={redraw}
          />
        </View>
      ),
      items: partners,
      itemType: 'partner',
      item: (partner) => (
        <PartnerRow
          partners={partners}
          partner={partner}
          companyId={page.id}
          viewer={viewer}
          onChanged={redraw}
        />
      ),
      divider: true,
    });
  },
};
