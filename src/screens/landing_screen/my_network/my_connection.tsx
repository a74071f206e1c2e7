/*
 * Selects the connected list through useConnectionList and hands it to PeoplePage; the tiles get
 * the fixed status "Accepted", whatever status the user object itself carries.
 */
import React from 'react';

import { PeoplePage } from './people_page';
import { SuggestionTile } from '@/components/person_tiles';
import { useConnectionList } from './use_connection_list';

/** "Connected": the user's accepted connections, each with "Withdraw". */
export function MyConnection(): React.JSX.Element {
  const { users, failed, retry } = useConnectionList((data) => data?.connected);
  return (
    <PeoplePage
      title="Connected"
      testID="my-connection"
      users={users}
      failed={failed}
      onRetry={retry}
      renderTile={(user) => <SuggestionTile status="Accepted" user={user} />}
    />
  );
}
