import React from 'react';

import { PeoplePage } from './people_page';
import { removeUser, RequestTile } from '@/components/person_tiles';
import { useConnectionList } from './use_connection_list';

/** "Connection Requests": every received request, in server order. */
export function ConnectionRequests(): React.JSX.Element {
  const { model, users, failed, retry } = useConnectionList((data) => data?.recieved);
  return (
    <PeoplePage
      title="Connection Requests"
      testID="connection-requests"
      users={users}
      failed={failed}
      onRetry={retry}
      renderTile={(user) => (
        <RequestTile
          status="Requested"
          user={user}
          // Leaves the loaded model; the tile shows its answer itself.
          onAnswered={(answered) => removeUser(model?.data?.recieved, answered)}
        />
      )}
    />
  );
}
