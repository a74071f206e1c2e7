/*
 * Opens dialogs that create a link or photo feature and hand the server's copy back to the caller.
 * `addLinkModal` and `addPhotoModal` each wrap a panel in `showDialog`; the panel checks its
 * input, marks the create as sent and adds the event to the bloc it was given. The shared `Panel`
 * draws the frame, message and button, and `useCloseOnCreated` completes the dialog when the
 * created state arrives. Closing by the cross completes it with undefined.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { CreateFeatureEvent } from '@/bloc/feature/feature_event';
import { CreatedFeatureState, LoadingFeatureState } from '@/bloc/feature/feature_state';
import { showDialog, useBlocListener, useBlocState, type Close } from '@/bloc_runtime';
import { AppImage } from '@/components/app_image';
import { MainTextField } from '@/components/main_text_field';
import { FileType } from '@/enums/file_type';
import { mediaAddress } from '@/helpers/media_address';
import { Feature } from '@/model/feature';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { colors, textStyle, textTheme } from '@/theme';

/**
 * Missing, empty and whitespace-only texts all count as blank: "  " trims to "" and is refused, "
 * a " passes.
 */
const blank = (text: string | undefined): boolean => (text ?? '').trim() === '';

export const linkRequired = 'link and description is required';
export const photoRequired = 'Photo is required';
export const photoAndDescriptionRequired = 'Photo and description is required';

/** Which texts a photo dialog insists on: the editor only the photo, a page tab both. */
export type PhotoRule = 'photo' | 'photoAndDescription';

/**
 * The common frame of both dialogs. It knows nothing about the fields: checks and sending stay in
 * the caller's `onSubmit`, and an empty `message` draws no line.
 */
function Panel(props: {
  close: () => void;
  message: string;
  bloc: FeatureBloc;
  onSubmit: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  // Read from the bloc, not from the dialog, so a create started elsewhere on the same bloc also
  // shows "Loading" here.
  const loading = useBlocState(props.bloc) instanceof LoadingFeatureState;
  return (
    <ScrollView contentContainerStyle={styles.panel} keyboardShouldPersistTaps="handled">
      <IconButton
        icon="close"
        accessibilityLabel="Close"
        style={styles.cancel}
        onPress={props.close}
      />
      {props.children}
      {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
      <Button
        mode="contained"
        buttonColor={colors.primary}
        onPress={() => {
          // The button stays pressable while loading, so this check is what stops a double tap
          // from creating the feature twice.
          if (!loading) props.onSubmit();
        }}
      >
        {loading ? 'Loading' : 'Submit'}
      </Button>
    </ScrollView>
  );
}

/** Closes the dialog with the server's copy once this dialog's create went through. */
function useCloseOnCreated(bloc: FeatureBloc, close: Close<Feature>): (sent: boolean) => void {
  // The bloc comes from outside and may report creates this dialog did not start; those are
  // ignored while the flag is false. A ref lets the listener read the newest value without a
  // redraw.
  const sent = useRef(false);
  useBlocListener(bloc, (state) => {
    if (sent.current && state instanceof CreatedFeatureState) close(state.feature);
  });
  // The caller must call this with true before adding its event, or the dialog stays open after a
  // successful create.
  return (next) => {
    sent.current = next;
  };
}

function AddLinkPanel(props: {
  bloc: FeatureBloc;
  companyId?: number;
  close: Close<Feature>;
}): React.JSX.Element {
  const [address, setAddress] = useState('');
  const [description, setDescription] = useState('');
  const [message, setMessage] = useState('');
  const markSent = useCloseOnCreated(props.bloc, props.close);
  return (
    <Panel
      close={() => props.close(undefined)}
      message={message}
      bloc={props.bloc}
      onSubmit={() => {
        // One message covers both fields, so it shows whether one or both are blank. The return
        // comes before the dialog is marked as sent.
        if (blank(address) || blank(description)) {
          setMessage(linkRequired);
          return;
        }
        markSent(true);
        // The texts go out as typed: trimming happens in the check, not in the stored values.
        const feature = new Feature({ type: FileType.link, url: address, description });
        void props.bloc.add(new CreateFeatureEvent(feature, props.companyId));
      }}
    >
      <MainTextField
        label="Link"
        value=""
        hintText="Write your link here"
        textInputType="url"
        onValue={setAddress}
      />
      <MainTextField
        label="Description"
        value=""
        hintText="Write description"
        maxLines={5}
        onValue={setDescription}
      />
    </Panel>
  );
}

function AddPhotoPanel(props: {
  bloc: FeatureBloc;
  companyId?: number;
  rule: PhotoRule;
  close: Close<Feature>;
}): React.JSX.Element {
  // Undefined means no photo yet and shows the picker; a path shows the preview instead. Removing
  // the photo sets it back to undefined, so the next submit is refused until another upload
  // finishes.
  const [storedPath, setStoredPath] = useState<string | undefined>(undefined);
  // Absent until something is typed; typed and cleared is the empty text.
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('');
  const markSent = useCloseOnCreated(props.bloc, props.close);
  return (
    <Panel
      close={() => props.close(undefined)}
      message={message}
      bloc={props.bloc}
      onSubmit={() => {
        if (storedPath === undefined) {
          // With the rule 'photo' the message names the photo alone; with 'photoAndDescription' it
          // names both, even if a description is already there.
          setMessage(props.rule === 'photo' ? photoRequired : photoAndDescriptionRequired);
          return;
        }
        // Under the rule 'photo' a blank description gets through: undefined if never typed, "" if
        // cleared.
        if (props.rule === 'photoAndDescription' && blank(description)) {
          setMessage(photoAndDescriptionRequired);
          return;
        }
        markSent(true);
        // `url` holds the stored path as the upload returned it. `mediaAddress` is applied for the
        // preview only, so the resolved address is not what gets saved.
        const feature = new Feature({
          type: FileType.image,
          url: storedPath,
          description,
        });
        void props.bloc.add(new CreateFeatureEvent(feature, props.companyId));
      }}
    >
      {storedPath === undefined ? (
        <ImagePickerField label="Image" onUploaded={setStoredPath} />
      ) : (
        <View style={styles.uploaded}>
          <AppImage source={{ uri: mediaAddress(storedPath) }} style={styles.fill} />
          <IconButton
            icon="minus-circle"
            accessibilityLabel="Remove photo"
            iconColor={colors.primary}
            style={styles.remove}
            onPress={() => setStoredPath(undefined)}
          />
        </View>
      )}
      <MainTextField
        label="Description"
        value=""
        hintText="Write description"
        maxLines={5}
        onValue={setDescription}
      />
    </Panel>
  );
}

/** The add-link dialog; completes with the created feature, or nothing when closed. */
export function addLinkModal(bloc: FeatureBloc, companyId?: number): Promise<Feature | undefined> {
  // `showDialog` supplies `close`, and the value passed to it becomes the result of this promise.
  // The bloc is handed over as a prop, so the panel does not look it up from the tree.
  return showDialog<Feature>((close) => (
    <AddLinkPanel bloc={bloc} companyId={companyId} close={close} />
  ));
}

/** The add-photo dialog; completes with the created feature, or nothing when closed. */
export function addPhotoModal(
  bloc: FeatureBloc,
  rule: PhotoRule,
  companyId?: number,
): Promise<Feature | undefined> {
  return showDialog<Feature>((close) => (
    <AddPhotoPanel bloc={bloc} companyId={companyId} rule={rule} close={close} />
  ));
}

/**
 * The uploaded photo has a fixed height because its image fills 100% of the box, and `remove` is
 * placed against that same box.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, gap: 8 },
  cancel: { alignSelf: 'flex-end', margin: 0 },
  message: { ...textStyle(textTheme.bodyText1), color: colors.primary },
  uploaded: { height: 160, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, left: 0 },
});
