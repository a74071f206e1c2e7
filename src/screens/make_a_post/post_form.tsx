/*
 * Renders the post composer and keeps its draft in component state until the user sends it. Each
 * render gathers that state into `values`, a ref carries them to `send`, and `send` adds one event
 * to the bloc. Answers come back as bloc states: the render reads them for the spinner, while a
 * listener stores uploaded files, offers retries and updates the cached feed. Files reach `media`
 * by two roads, camera photos through the bloc and gallery photos through `ComposerPhotos`. Which
 * types, publishers and notices go together is decided by the functions of `post_form_rules`,
 * applied to one `choice` object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { EditPostFeed, PostFeed, UploadFile } from '@/bloc/create_feed/create_feed_event';
import {
  Failed,
  FileUploaded,
  FileUploadFailed,
  Loading,
  Successful,
} from '@/bloc/create_feed/create_feed_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { FileType } from '@/enums/file_type';
import { PostType, PostTypeExtension } from '@/enums/post_type';
import type { UploadFile as LocalFile } from '@/helpers/image_uploader';
import { navigateToPageForm } from '@/helpers/navigate_to_pages';
import { mediaAddress } from '@/helpers/media_address';
import type { CompanyModel } from '@/model/company_model';
import type { FileFromServerModel } from '@/model/file_from_server_model';
import type { Post } from '@/model/post';
import type { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { CustomCard } from '@/screens/components/custom_card';
import { PHOTO_NOT_UPLOADED_TEXT } from '@/screens/components/file_upload/file_upload_component';
import { colors, inputDecoration, textStyle, textTheme } from '@/theme';

import { ComposerPhotos } from './composer_photos';
import { PickedPhotos, UploadPhotoVideoButton } from './post_media';
import { openPostAsSheet, openTypeSheet } from './post_form_sheets';
import {
  type Choice,
  choosePostAs,
  chooseType,
  type ComposerValues,
  createDropDownItems,
  createPostModelOf,
  initialText,
  missingContent,
  putInFeed,
  typesFor,
} from './post_form_rules';
import { isolatedText } from '@/utils/bidi_isolate';

/** Post while a photo's upload failed and the user has not chosen what to do with it. */
export const PHOTO_FAILED_BEFORE_POST_TEXT =
  'A photo could not be uploaded: try it again or remove it';

/**
 * `postType`, `post` and `companyModel` seed state on the first render, and later changes to them
 * do not rebuild the publisher list or the starting text. To show another post, mount the form
 * anew, for example under a different `key`.
 */
export interface PostFormProps {
  /** The type selected at the start; feed when absent. */
  readonly postType?: PostType;
  readonly editPost: boolean;
  /** The post being edited (edit mode only). */
  readonly post?: Post;
  /** The page to publish as; when given, the only publisher offered. */
  readonly companyModel?: CompanyModel;
  /** Told after the server accepted the post. */
  readonly onSuccessful?: (posted: boolean) => void;
}

/**
 * The composer: who publishes, the type, a scroll pitch's audience, the text and photos. Post
 * hands a `PostFeed` to the `CreateFeedBloc` above it, Save an `EditPostFeed`. Gallery photos and
 * their uploads are the form's (`ComposerPhotos`), so neither the spinner nor the no-startup
 * notice restarts, drops or revives one.
 */
export function PostForm(props: PostFormProps): React.JSX.Element {
  // The host has to sit above the body, because `PostFormBody` calls `useSnackBar` and a hook
  // there can only find what is mounted above it.
  return (
    <SnackBarHost>
      <PostFormBody {...props} />
    </SnackBarHost>
  );
}

function PostFormBody(props: PostFormProps): React.JSX.Element {
  const { editPost, post, companyModel } = props;
  const bloc = useBloc(CreateFeedBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // A plain read and not a subscription: a change of the signed-in user shows up at the next
  // render, whatever causes it.
  const user = UserModel.userModel?.user;
  const startType = props.postType ?? PostType.feed;

  // The initializer runs once, so the list keeps its identity and order for the life of the form,
  // and the sheet handlers can close over it without going stale.
  const [items] = useState(() =>
    createDropDownItems({ editPost, post, companyModel, user, selectedType: startType }),
  );
  // Type, publisher and notice share one state object because a change of one can force another,
  // and a single update keeps them consistent. With an empty `items` the publisher starts
  // undefined, hence the `?.` where its chip is labelled.
  const [choice, setChoice] = useState<Choice>({
    type: startType,
    postAs: items[0],
    notice: false,
  });
  // Undefined means nothing was typed yet, while an erased text is ''. The input shows both as
  // empty, and Save sends '' for undefined.
  const [text, setText] = useState<string | undefined>(() => initialText(editPost, post));
  const [visibility, setVisibility] = useState<'Public' | 'Private'>('Public');
  const [viewers, setViewers] = useState<User[]>([]);
  // Holds files the server has already accepted, from camera and gallery alike. Updates use the
  // function form because uploads end at their own time: two finishing before the next render both
  // append, where a captured list would lose one.
  const [media, setMedia] = useState<FileFromServerModel[]>([]);
  // The gallery photos and their uploads belong to the form, not to what it mounts.
  const [record] = useState(
    () =>
      new ComposerPhotos({
        uploaded: (file) => setMedia((list) => [...list, file]),
        // Matches by object identity, so the record has to hand back the very object it gave to
        // `uploaded`; an equal copy would leave the file in the post.
        removed: (file) => setMedia((list) => list.filter((m) => m !== file)),
      }),
  );
  // `record` stays the same object, so this cleanup is tied to the form's unmount and not to
  // ordinary renders.
  useEffect(() => () => record.close(), [record]);
  // The result is ignored; the call is there to render again when the record changes, since
  // `photos`, `uploading` and `failed` are read straight from that mutable object. React compares
  // snapshots with `Object.is`, so a change that leaves the snapshot equal would not be drawn.
  // Both functions are passed detached, so they must work without a `this` from the call.
  useSyncExternalStore(record.subscribe, record.snapshot);
  const photos = record.photos;
  // The count itself is not used; raising it forces a render that reads `UserModel` again.
  const [, redraw] = useState(0);

  // What Post, Save and "Try again" read: always the values of the last change.
  const values: ComposerValues = { editPost, post, media, text, choice, viewers, visibility };
  // A snack bar button keeps the `send` of the render that showed it. Reading through this ref, it
  // still sends newer input: shown at "a", tapped at "ab", it sends "ab".
  const latest = useRef(values);
  // No dependency list, so it runs after each committed render, and as a layout effect it finishes
  // before the new frame is painted. A passive effect could leave a short gap with the old values.
  useLayoutEffect(() => {
    latest.current = values;
  });

  const loading = state instanceof Loading;
  // Covers gallery photos, the only files given to the record; camera photos are the bloc's.
  const waitingForPhotos = record.uploading;

  // Does not check for a running request itself: the Post button and `retry` each do so before
  // calling it, and a new caller must too. The result is not awaited here but arrives in the bloc
  // listener.
  const send = (): void => {
    const now = latest.current;
    if (now.editPost && now.post?.id !== undefined) {
      void bloc.add(new EditPostFeed(now.post.id, now.text ?? ''));
      return;
    }
    // An edit whose post has no id stops here; without this line it would fall through and be
    // published as a new post.
    if (now.editPost) return;
    // A photo that did not go up is the user's to retry or drop before the post leaves without it.
    if (record.failed) {
      showSnackBar(PHOTO_FAILED_BEFORE_POST_TEXT);
      return;
    }
    // Comes after the photo check on purpose: with no text and one failed photo both conditions
    // hold, and the user should hear about the photo instead of being asked to write.
    if (missingContent(now)) {
      showSnackBar('Please write some text');
      return;
    }
    void bloc.add(new PostFeed(createPostModelOf(now)));
  };

  // "Try again" waits for running uploads, as Post does, and like Post it is ignored while a
  // request is on its way; one retry at a time.
  const retrying = useRef(false);
  const retry = async (): Promise<void> => {
    // Reads `bloc.state` and not the rendered `state`, which is frozen in the closure a snack bar
    // button holds. `retrying` is a ref for the same reason: a second tap sees it at once, without
    // waiting for a render.
    if (retrying.current || bloc.state instanceof Loading) return;
    retrying.current = true;
    try {
      await record.whenIdle();
    } finally {
      // In `finally`, so a rejected wait does not leave "Try again" dead for good.
      retrying.current = false;
    }
    // Checked a second time because a request may have started, or the bloc been closed, during
    // the wait. Nothing is awaited between this check and `send`, so no other tap can slip in.
    if (!(bloc.state instanceof Loading) && !bloc.isClosed) send();
  };

  // The last camera photo sent up, for "Try again" when its upload fails.
  const cameraPhoto = useRef<LocalFile | null>(null);
  const uploadCameraPhoto = (photo: LocalFile): void => {
    // Stored before the event is added, so a failure finds the photo however soon it is reported.
    cameraPhoto.current = photo;
    void bloc.add(new UploadFile(photo, FileType.image));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof FileUploaded) {
      setMedia((list) => [...list, next.fileFromServerModel]);
    } else if (next instanceof FileUploadFailed) {
      const photo = cameraPhoto.current;
      // The ref was read when the failure arrived, not when the button is tapped, so a camera
      // photo taken in between does not change what is sent again.
      showSnackBar(PHOTO_NOT_UPLOADED_TEXT, {
        action: { label: 'Try again', onPress: () => photo && uploadCameraPhoto(photo) },
      });
    } else if (next instanceof Failed) {
      showSnackBar(next.message, { action: { label: 'Try again', onPress: () => void retry() } });
    } else if (next instanceof Successful) {
      // The feed is updated before the host is told, so a host that leaves for the feed in
      // `onSuccessful` finds the post there.
      putInFeed(next.post, editPost);
      props.onSuccessful?.(true);
    }
  });

  const pickType = async (): Promise<void> => {
    const type = await openTypeSheet(typesFor(user?.accountType), choice.type);
    // Undefined leaves the choice alone. The function form applies the pick to the choice as it is
    // when the sheet closes, not as it was when it opened.
    if (type !== undefined) setChoice((now) => chooseType(items, now, type));
  };
  const pickPostAs = async (): Promise<void> => {
    const item = await openPostAsSheet(items, choice.postAs);
    // May change the type too: picking the user's own account during a scroll pitch sets it back
    // to feed.
    if (item !== undefined) setChoice((now) => choosePostAs(now, item));
  };
  const addViewer = async (): Promise<void> => {
    // The picker gets a copy, so it cannot change the state array in place. It returns at most one
    // user per visit, and closing it without a pick keeps the list.
    const picked = await pushRoute('select_private_users', { chosen: [...viewers] });
    if (picked) setViewers((list) => [...list, picked]);
  };
  const addPhotos = (files: LocalFile[]): void => record.add(files);

  // Governs the audience row alone. Visibility and viewers survive a change of type, and the
  // viewers strip stays while it has entries.
  const pitch = choice.type === PostType.scrollPitch;
  // Follows the prop and not `choice.type`, so picking another type does not rename the screen.
  const title = editPost ? `Edit ${PostTypeExtension.name(props.postType) ?? ''}` : 'Start Post';
  // A page without a logo gets the generic icon, not the user's own picture.
  const avatar = companyModel ? companyModel.logo : user?.profileImage;
  // A failed photo does not count here, so Post stays tappable and `send` can explain what is
  // wrong.
  const blocked = loading || waitingForPhotos;

  return (
    <View style={styles.page} testID="post-form">
      <CustomAppBar
        title={title}
        actions={[
          <Pressable
            key="send"
            // One tap, one post: ignored while a request or a photo upload runs.
            onPress={() => {
              if (!blocked) send();
            }}
            disabled={blocked}
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            style={styles.action}
            testID="post-form-send"
          >
            <Text
              style={textStyle(textTheme.bodyText1, {
                color: blocked ? colors.neutral : colors.primary,
                weight: 700,
                size: 16,
              })}
            >
              {editPost ? 'Save' : 'Post'}
            </Text>
          </Pressable>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.header}>
          {avatar ? (
            <AppImage source={{ uri: mediaAddress(avatar) }} style={styles.avatar} />
          ) : (
            <MaterialCommunityIcons name="account-circle" size={48} color={colors.neutral} />
          )}
          <Chip
            label={isolatedText(choice.postAs?.name ?? '')}
            onPress={() => void pickPostAs()}
            testID="post-as"
          />
          <Chip
            label={PostTypeExtension.name(choice.type) ?? ''}
            onPress={() => void pickType()}
            testID="post-type"
          />
        </View>
        {pitch && !choice.notice ? (
          <View style={styles.audience}>
            {(['Public', 'Private'] as const).map((option) => (
              <Pressable
                key={option}
                onPress={() => {
                  setVisibility(option);
                  // Runs on each tap, even on the option already selected: two viewers under
                  // Private are gone after going to Public and back.
                  setViewers([]);
                }}
                style={[styles.toggle, visibility === option ? styles.toggleOn : null]}
                accessibilityRole="button"
                accessibilityState={{ selected: visibility === option }}
              >
                <Text
                  style={textStyle(textTheme.bodyText1, {
                    color: visibility === option ? colors.background : colors.primary,
                  })}
                >
                  {option}
                </Text>
              </Pressable>
            ))}
            {visibility === 'Private' ? (
              <Pressable
                onPress={() => void addViewer()}
                accessibilityRole="button"
                accessibilityLabel="Add viewer"
                testID="add-viewer"
              >
                <MaterialCommunityIcons name="plus-circle" size={32} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {choice.notice ? (
          <View style={styles.notice} testID="no-startup-notice">
            <Text style={[textStyle(textTheme.bodyText1), styles.noticeText]}>
              No Startup Page Found Please Create First{' '}
            </Text>
            <CustomButton
              label="Create Startup"
              onTap={() => {
                // The redraw waits for the wizard's route to settle, so the avatar and the offered
                // types then use the current user.
                void openPageForm(user?.accountType).then(() => redraw((n) => n + 1));
              }}
            />
          </View>
        ) : (
          <>
            {viewers.length > 0 ? (
              <ScrollView horizontal style={styles.viewers} testID="viewers-strip">
                {viewers.map((viewer, i) => (
                  <ViewerCard
                    key={`${viewer.id ?? 'x'}-${i}`}
                    viewer={viewer}
                    onRemove={() => setViewers((list) => list.filter((_, at) => at !== i))}
                  />
                ))}
              </ScrollView>
            ) : null}
            <TextInput
              value={text ?? ''}
              onChangeText={setText}
              placeholder="What do you want to talk about?"
              placeholderTextColor={colors.hint}
              multiline
              numberOfLines={10}
              style={styles.text}
              testID="post-form-text"
            />
            {/* Save sends the text alone, so edit mode offers no photos. */}
            {editPost ? null : (
              <UploadPhotoVideoButton onCameraPhoto={uploadCameraPhoto} onPicked={addPhotos} />
            )}
            <PickedPhotos photos={photos} record={record} />
          </>
        )}
      </ScrollView>
      {loading ? (
        <View style={styles.overlay} testID="post-form-loading">
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The page wizard for the account type. */
async function openPageForm(accountType: string | undefined): Promise<void> {
  await pushRoute(navigateToPageForm(accountType));
}

/**
 * One line of text and a shrinking style let two chips share the header row, with a long publisher
 * name cut short instead of pushing the type out.
 */
function Chip(props: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      style={styles.chip}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={textStyle(textTheme.bodyText1)} numberOfLines={1}>
        {props.label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={colors.heading} />
    </Pressable>
  );
}

/**
 * Keeps no state; the form removes by list position, so this card's button drops this entry even
 * if another has the same or no id.
 */
function ViewerCard(props: { viewer: User; onRemove: () => void }): React.JSX.Element {
  const { viewer } = props;
  return (
    <CustomCard testID={`viewer-${viewer.id ?? ''}`}>
      <View style={styles.viewer}>
        {viewer.profileImage ? (
          <AppImage
            source={{ uri: mediaAddress(viewer.profileImage) }}
            style={styles.viewerAvatar}
          />
        ) : (
          <View style={[styles.viewerAvatar, styles.placeholder]} />
        )}
        <View style={styles.viewerText}>
          <Text style={textStyle(textTheme.bodyText1)}>
            {`${isolatedText(viewer.account?.firstName ?? '')} ${isolatedText(viewer.account?.lastName ?? '')}`}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>{viewer.accountType ?? ''}</Text>
        </View>
        <Pressable
          onPress={props.onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove viewer"
        >
          <MaterialCommunityIcons name="close" size={16} color={colors.muted} />
        </Pressable>
      </View>
    </CustomCard>
  );
}

/**
 * Avatar radii are half their side (48 and 24, 36 and 18), which makes circles; change them
 * together. `overlay` is pinned to all edges of `page` and drawn last, so it also covers the app
 * bar and takes touches while a request runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 24 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  audience: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  toggle: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  toggleOn: { backgroundColor: colors.primary },
  notice: { alignItems: 'center', padding: 24, gap: 16 },
  noticeText: { textAlign: 'center' },
  viewers: { paddingHorizontal: 8 },
  viewer: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  viewerAvatar: { width: 36, height: 36, borderRadius: 18 },
  placeholder: { backgroundColor: colors.neutralLight },
  viewerText: { marginRight: 4 },
  text: {
    minHeight: 160,
    margin: 12,
    padding: 10,
    borderRadius: inputDecoration.borderRadius,
    backgroundColor: inputDecoration.fillColor,
    textAlignVertical: 'top',
    color: colors.ink,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
});
