import { useState } from 'react';

import { settledPress } from '@/foundation/widgets/settledPress';

/** The guard for a control that comes up with the component that calls this. */
export function useSettledPress(): ReturnType<typeof settledPress> {
  const [guard] = useState(() => settledPress(Date.now()));
  return guard;
}
