/*
 * Lets a user apply to one call in the name of one of their pages, with at least one uploaded
 * document. The pages are read from the signed-in user when the screen starts, and the first one
 * is preselected. Uploaded paths collect in a local array that is edited in place, with `redraw`
 * making each change visible. `submit` checks documents, page and initiative before it sends the
 * event, and `useApplicationRequest` then reports a success and closes the screen.
 */
import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { ApplyApplicationsEvent } from '@/bloc/application/application_event';
import { SuccessfullyAppliedApplicationState } from '@/bloc/application/application_state';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { CustomDropDown } from '@/components/custom_drop_down';
import { LegalDocumentPicker } from '@/components/legal_document_picker';
import { useSnackBar } from '@/components/snack_bar';
import type { ApplicationModel } from '@/model/application_model';
import { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';

import { ApplicationScreen, RequestSpinner, useApplicationRequest } from './application_screen';

/**
 * Pairs the text shown in the menu with the id that is sent. The menu handles only names, so the
 * option is what leads back to the id.
 */
export interface PageOption {
  readonly name: string;
  /**
   * May be undefined; such an option can be selected, but Submit then stays disabled.
   */
  readonly id: number | undefined;
}

/** One option per page of the signed-in user, in list order, whatever their kind. */
export function pageOptions(): PageOption[] {
  // Without a signed-in user or any companies the result is an empty list, which leaves no page
  // selected.
  return (UserModel.userModel?.user.companies ?? []).map((c) => ({ name: c.name ?? '', id: c.id }));
}

function ApplyBody(props: { applicationModel: ApplicationModel }): React.JSX.Element {
  const form = props.applicationModel;
  const { bloc, loading } = useApplicationRequest(
    SuccessfullyAppliedApplicationState,
    'Successfuly submited',
    1000,
  );
  const showSnackBar = useSnackBar();
  // No setter is taken because the array is changed in place and keeps its identity for the life
  // of the screen.
  const [docs] = useState<string[]>([]);
  // The function itself is passed, so React calls it once on mounting. Pages added to the user
  // afterwards do not appear until the screen is opened again.
  const [options] = useState(pageOptions);
  // With no pages, `options[0]` is undefined, and the Submit button below is disabled from the
  // start.
  const [selected, setSelected] = useState<PageOption | undefined>(() => options[0]);
  // Only turns the arrow: a tap opens it, a choice closes it, a dismissal leaves it open.
  const [menuOpen, setMenuOpen] = useState(false);
  // Changing `docs` in place triggers no render by itself; this counter does, so that the picker
  // receives the updated list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const submit = (): void => {
    // Comes before the page and initiative checks because this is the one condition that is
    // explained to the user; the others return silently.
    if (docs.length === 0) {
      showSnackBar('Please upload your application');
      return;
    }
    const initiativeId = form.supporterInitiativeId;
    // Without a page (or a form that names its initiative) there is nothing to send.
    if (!selected || selected.id === undefined || initiativeId === undefined) return;
    // The paths are copied into the event, so adding or removing a document later does not alter
    // what has been sent.
    void bloc.add(
      new ApplyApplicationsEvent({
        supporterInitiativeId: initiativeId,
        application_id: form.id,
        company_id: selected.id,
        application_doc: [...docs],
      }),
    );
  };

  // Replaces only the output and leaves the component mounted, so the documents and the selected
  // page are still there if the request fails.
  if (loading) return <RequestSpinner />;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.picture}>
        <SvgAsset name="assets/icons/upload.svg" width={90} height={90} color={colors.primary} />
      </View>
      <Text style={textStyle(textTheme.headline6, { weight: 700 })}>Upload your Application</Text>
      <Text style={[textStyle(textTheme.bodyText2), styles.centred]}>
        You will apply to this initiative by submiting the applications{' '}
      </Text>
      <Text style={textStyle(textTheme.bodyText1)}>Please select a page</Text>
      <View style={styles.menu}>
        <View style={styles.menuList}>
          <CustomDropDown
            label=""
            required={false}
            items={options.map((o) => o.name)}
            value={selected?.name ?? null}
            onChange={(name) => {
              // The menu reports just the chosen name, so the option is looked up again to recover
              // its id.
              setSelected(options.find((o) => o.name === name));
              setMenuOpen(false);
            }}
            onOpen={() => setMenuOpen(true)}
            testID="apply-page-menu"
          />
        </View>
        <View testID={menuOpen ? 'apply-menu-arrow-up' : 'apply-menu-arrow-down'}>
          <Icon source={menuOpen ? 'menu-up' : 'menu-down'} size={24} color={colors.muted} />
        </View>
      </View>
      <LegalDocumentPicker
        title="Upload Application File"
        required={false}
        private={false}
        documents={docs}
        onAdded={(path) => {
          docs.push(path);
          redraw();
        }}
        onRemoved={(path) => {
          // Removes a single occurrence, so "a", "b", "a" becomes "b", "a". The guard is needed
          // because `indexOf` gives -1 for an unknown path, and `splice(-1, 1)` would remove the
          // last document instead.
          const i = docs.indexOf(path);
          if (i >= 0) docs.splice(i, 1);
          redraw();
        }}
      />
      <View style={styles.flex} />
      <Button
        mode="contained"
        buttonColor={colors.primary}
        onPress={submit}
        disabled={!selected || selected.id === undefined}
      >
        Submit
      </Button>
    </ScrollView>
  );
}

/** Applying to one call in the name of one of the user's pages; needs an `ApplicationBloc`. */
export function Apply(props: { applicationModel: ApplicationModel }): React.JSX.Element {
  // `ApplyBody` calls `useSnackBar`, so it is rendered inside the frame that provides the snack
  // bar host.
  return (
    <ApplicationScreen title="Apply" testID="apply">
      <ApplyBody applicationModel={props.applicationModel} />
    </ApplicationScreen>
  );
}

/**
 * `flexGrow` on `column` stretches short content to the full height, and the empty `flex` view
 * then takes the spare room, which pushes Submit to the bottom.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 16, gap: 10 },
  picture: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  menuList: { flex: 1 },
  flex: { flex: 1 },
});
