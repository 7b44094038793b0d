/*
 * Shows the villa holder's list as an older list page and starts that holder with the session's
 * token.
 */
import { useEffect } from 'react';
import { AuthProvider } from '@/core/view_models/auth/auth-provider';
import { useHolder } from '@/core/view_models/holder-scope';
import { VillaListProvider } from '@/core/view_models/home_page/villa/villa-list-provider';
import { OlderListPage } from '../../widgets/older-list-page';

export function VillaListPage() {
  const holder = useHolder(VillaListProvider);
  const auth = useHolder(AuthProvider);
  // Depends on the two objects, so a changed token alone reruns nothing.
  useEffect(() => holder.start(auth.token), [holder, auth]);
  return <OlderListPage title="Villas" holder={holder} testId="older.villas.page" />;
}
