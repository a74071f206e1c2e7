import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { AddPartnerEvent, EditPartnerEvent } from '@/bloc/partner/partner_event';
import { AddedPartnerState, EditedPartnerState } from '@/bloc/partner/partner_state';
import { useBloc, useBlocListener, useCloseScreen } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { Partner } from '@/model/partner';
import { colors } from '@/theme';

import { ImagePickerField } from './image_picker_field';

export interface PartnerFieldProps {
  readonly companyId: number;
  readonly name?: string;
  readonly website?: string;
  readonly logo?: string;
  /** The edited partner's id; with `edit` set. */
  readonly partnerId?: number;
  readonly edit?: boolean;
}

function Editor(props: PartnerFieldProps): React.JSX.Element {
  const bloc = useBloc(PartnerBloc);
  const close = useCloseScreen<Partner>();
  const showSnackBar = useSnackBar();
  // Copied once: later changes of the arguments are not picked up.
  const current = useRef({ name: props.name, website: props.website, logo: props.logo });
  const edit = props.edit === true;
  // The request this editor has running. The bloc stays in its loading state after a refused
  // or failed save, so the editor follows its own request, not the bloc's state.
  const sending = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof AddedPartnerState || state instanceof EditedPartnerState) {
      close(state.partner);
    }
  });

  const submit = (): void => {
    // One request at a time: a tap while one runs is ignored.
    if (sending.current) return;
    const { name, website, logo } = current.current;
    if (!name) {
      showSnackBar('Name has to be provided');
      return;
    }
    const partner = new Partner({ name, website: website ?? '', logo });
    if (edit) partner.id = props.partnerId;
    sending.current = true;
    // Settles once the handler has finished, whatever the answer: Submit works again.
    void bloc
      .add(
        edit
          ? new EditPartnerEvent(props.companyId, partner)
          : new AddPartnerEvent(props.companyId, partner),
      )
      .then(() => {
        sending.current = false;
      });
  };

  return (
    <View style={styles.fill} testID="partner-field">
      <CustomAppBar title={`${edit ? 'Edit' : 'Add'} partner`} />
      <ScrollView contentContainerStyle={styles.list}>
        <MainTextField
          label="Parntner Name"
          hintText="eg. nulo tech"
          value={props.name}
          onValue={(text) => {
            current.current.name = text;
          }}
        />
        <MainTextField
          label="Parntner Web Address"
          hintText="eg. www.nulotech.com"
          value={props.website}
          onValue={(text) => {
            current.current.website = text;
          }}
        />
        <ImagePickerField
          label="Add partner logo"
          onUploaded={(path) => {
            current.current.logo = path;
          }}
          onRemoved={() => {
            current.current.logo = props.logo;
          }}
        />
      </ScrollView>
      <CustomButton label="Submit" onTap={submit} />
    </View>
  );
}

/** The partner editor: adds a partner, or edits one, and closes with it once stored. */
export function PartnerField(props: PartnerFieldProps): React.JSX.Element {
  return (
    <SnackBarHost>
      <Editor {...props} />
    </SnackBarHost>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12 },
});
