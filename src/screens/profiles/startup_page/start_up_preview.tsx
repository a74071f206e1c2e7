import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { CreateStartupBloc } from '@/bloc/create_startup/create_startup_bloc';
import { BlocProvider, pushScreen } from '@/bloc_runtime';
import { PostType } from '@/enums/post_type';
import type { CompanyModel } from '@/model/company_model';
import { StartupModel } from '@/model/startup_model';
import { CustomCard } from '@/screens/components/custom_card';
import { type PageKind, PageScreen, pagePostRows } from '@/screens/components/page_screen';
import { PostForm } from '@/screens/landing_screen/post_form/post_form';
import { colors, textStyle, textTheme } from '@/theme';

import { StartupForm, newGlobalKey } from '../startup_forms/startup_form';
import { FeaturesPreview } from './components/pending_page_parts';
import { startupAboutRows } from './components/startup_about_rows';

export interface StartUpPreviewProps {
  readonly company: CompanyModel;
  /** Opened from a scroll-pitch post: the page is loaded with that post. */
  readonly isFromScrollPitch?: boolean;
  readonly feedId?: number;
}

function Composer(props: { page: CompanyModel }): React.JSX.Element {
  const open = (): void => {
    void pushScreen(
      <BlocProvider create={() => new CreateFeedBloc()}>
        <PostForm
          postType={PostType.feed}
          edit={false}
          post={null}
          company={props.page}
          onPosted={() => undefined}
        />
      </BlocProvider>,
    );
  };
  return (
    <CustomCard testID="page-composer">
      <View style={styles.composer}>
        <View style={styles.avatar} />
        <Pressable accessibilityRole="button" onPress={open} style={styles.prompt}>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.background })}>
            What would you like to say?
          </Text>
        </Pressable>
      </View>
    </CustomCard>
  );
}

const startupKind: PageKind = {
  home: (ctx) => pagePostRows(ctx),
  // The page's notification list comes with the notifications screens.
  notification: () => [],
  about: (ctx) => startupAboutRows(ctx),
  features: (ctx) => [
    { key: 'features', render: () => <FeaturesPreview features={ctx.page.features ?? []} /> },
  ],
  composer: (ctx) => <Composer page={ctx.page} />,
  onEdit: (page) => {
    void pushScreen(
      <BlocProvider create={() => new CreateStartupBloc()}>
        <StartupForm
          startupModel={StartupModel.fromCompanyModel(page)}
          formKey={newGlobalKey('startup')}
        />
      </BlocProvider>,
    );
  },
};

/** The screen of a startup page on the shared page screen. */
export function StartUpPreview(props: StartUpPreviewProps): React.JSX.Element {
  return (
    <PageScreen
      company={props.company}
      feedId={props.isFromScrollPitch ? props.feedId : undefined}
      kind={startupKind}
      testID="start-up-preview"
    />
  );
}

const styles = StyleSheet.create({
  composer: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.neutralLight },
  prompt: {
    flex: 1,
    marginLeft: 10,
    borderRadius: 20,
    backgroundColor: colors.neutral,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
