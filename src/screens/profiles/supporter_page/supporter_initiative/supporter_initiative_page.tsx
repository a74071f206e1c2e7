/*
 * Gives the shared page screen the parts that belong to a supporter initiative: navigation rows
 * under the header and an action that opens the edit form. The exported component passes the
 * company it was opened with, and one constant kind, to PageScreen. PageScreen then calls the kind
 * back with the page it holds, so the rows and the form take their ids and the viewer flag from
 * that page and not from the props. Nothing here keeps state, and each press ends in a pushRoute
 * call whose promise is dropped with `void`.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { CompanyModel } from '@/model/company_model';
import { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { pushRoute } from '@/routes/routes';
import { CustomCard } from '@/screens/components/custom_card';
import { type PageContext, type PageKind, PageScreen } from '@/screens/components/page_screen';
import { pageKindWith } from '@/screens/components/page_sections/page_sections';
import { colors, textStyle, textTheme } from '@/theme';

import { initiativeAboutRows } from './initiative_about_rows';

export interface SupporterInitiativePageProps {
  readonly company: CompanyModel;
}

// The bell is drawn as the page's other rows draw it; it has no action.
const bell = <SimpleLineIcons name="bell" size={18} color={colors.muted} />;

/**
 * `end` is drawn inside the Pressable. A plain icon there leaves the press to the row, while a
 * button there takes its own press, so one row can lead to two routes.
 */
function CardRow(props: {
  label: string;
  onPress: () => void;
  end: React.ReactNode;
}): React.JSX.Element {
  return (
    <CustomCard>
      <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
        <Text style={textStyle(textTheme.subtitle1, { weight: 700 })}>{props.label}</Text>
        {props.end}
      </Pressable>
    </CustomCard>
  );
}

/** "Applicants" (owner only) and "Active Applications", under the header. */
function InitiativeRows(props: PageContext): React.JSX.Element | null {
  const id = props.page.id;
  // The routes below are built from the id, so a page without one gets no rows at all. The test is
  // against undefined, so an id of 0 still counts as an id.
  if (id === undefined) return null;
  // With viewer true there is one card, the applications, ending in the bell. With viewer false
  // there are two: the bell moves to "Applicants", and the applications card ends in a plus that
  // opens the form, while the rest of that card still opens the list.
  return (
    <View style={styles.rows}>
      {props.viewer ? null : (
        <CardRow
          label="Applicants"
          end={bell}
          onPress={() => void pushRoute('applicants', { supporterInitiativeId: id })}
        />
      )}
      <CardRow
        label="Active Applications"
        end={
          props.viewer ? (
            bell
          ) : (
            <IconButton
              icon="plus"
              accessibilityLabel="Add application"
              onPress={() => void pushRoute('application_form', { supporterInitiativeId: id })}
            />
          )
        }
        onPress={() =>
          void pushRoute('applications', { supporterInitiativeId: id, viewer: props.viewer })
        }
      />
    </View>
  );
}

const initiativeKind: PageKind = {
  // The owner page comes from the loaded page: the opening record may be partial.
  ...pageKindWith(initiativeAboutRows, (page) => {
    void pushRoute('supporter_initiative_form', {
      ownerCompanyId: page.ownerCompanyId,
      supporterInitiativeModel: SupporterInitiativeModel.fromCompanyModel(page),
    });
  }),
  // Set after the spread, so it wins over a key of the same name from pageKindWith.
  extraRows: (ctx) => <InitiativeRows {...ctx} />,
};

/** The screen of a supporter initiative on the shared page screen. */
export function SupporterInitiativePage(props: SupporterInitiativePageProps): React.JSX.Element {
  return (
    <PageScreen company={props.company} kind={initiativeKind} testID="supporter-initiative-page" />
  );
}

/**
 * minHeight, unlike a fixed height, lets a row grow when the label needs more room, as with
 * enlarged system text.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    minHeight: 52,
  },
});
