import React from 'react';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { BlocProvider } from '@/bloc_runtime';
import { type PageContext, type PageRow, TabBlocProvider } from '@/screens/components/page_screen';
import { FollowPages } from '@/screens/profiles/components';
import { FeaturesPreview } from '@/screens/profiles/features';

/** The Features tab of any page: the page's features under their own bloc. */
export function featureRows(ctx: PageContext): PageRow[] {
  return [
    {
      key: 'features',
      render: () => (
        <TabBlocProvider name="features" create={() => new FeatureBloc()}>
          <FeaturesPreview companyModel={ctx.page} viewer={ctx.viewer} />
        </TabBlocProvider>
      ),
    },
  ];
}

/** The follow bar under its own bloc; it shows nothing to the owner. */
export function followBar(ctx: PageContext): React.ReactNode {
  return (
    <BlocProvider create={() => new FollowBloc()}>
      <FollowPages companyModel={ctx.page} />
    </BlocProvider>
  );
}
