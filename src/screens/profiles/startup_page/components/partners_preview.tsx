import React, { useReducer } from 'react';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { RemovePartnerEvent } from '@/bloc/partner/partner_event';
import { RemovedPartnerState } from '@/bloc/partner/partner_state';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import { Partner } from '@/model/partner';
import { pushRoute } from '@/routes/routes';
import { PartnerLogo } from '@/screens/profiles/startup_forms/components/partner_logo';
import { textStyle, textTheme } from '@/theme';

import { DeleteEditMenu, SectionHeader, sectionStyles } from './section_parts';

const partnerPlaceholder = require('../../../../../assets/images/movie_image.jpg');

/** The "Partners" section of every page kind; read-only for a viewer. */
export function PartnersPreview(props: {
  partners: Partner[];
  companyId: number | undefined;
  viewer: boolean;
}): React.JSX.Element | null {
  const { partners, companyId, viewer } = props;
  const bloc = useBloc(PartnerBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBlocListener(bloc, (state) => {
    if (state instanceof RemovedPartnerState) {
      for (let i = partners.length - 1; i >= 0; i--) {
        if (partners[i].id === state.partnerId) partners.splice(i, 1);
      }
      redraw();
    }
  });

  if (partners.length === 0 && viewer) return null;

  const add = (): void => {
    if (companyId === undefined) return;
    void pushRoute('partner_field', { companyId }).then((partner) => {
      if (partner instanceof Partner) {
        partners.push(partner);
        redraw();
      }
    });
  };
  const edit = (partner: Partner): void => {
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
      redraw();
    });
  };

  return (
    <View testID="partners-preview">
      <SectionHeader title="Partners" addLabel="Add partner" onAdd={viewer ? undefined : add} />
      {partners.map((partner, index) => (
        <View key={`${partner.id ?? 'n'}:${index}`} style={sectionStyles.row} testID="partner-row">
          <PartnerLogo logo={partner.logo} placeholder={partnerPlaceholder} framed />
          <View style={sectionStyles.texts}>
            <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
              {partner.name ?? ''}
            </Text>
            <Text style={textStyle(textTheme.bodyText1)}>{partner.website ?? ''}</Text>
          </View>
          {viewer ? null : (
            <DeleteEditMenu
              label="Partner menu"
              onDelete={() => {
                if (companyId !== undefined && partner.id !== undefined) {
                  void bloc.add(new RemovePartnerEvent(companyId, partner.id));
                }
              }}
              onEdit={() => edit(partner)}
            />
          )}
        </View>
      ))}
      <Divider />
    </View>
  );
}
