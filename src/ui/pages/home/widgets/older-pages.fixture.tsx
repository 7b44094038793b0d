import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { HolderScope } from '@/core/view_models/holder-scope';
import { Navigator, NavigatorView } from '@/kit/navigator';

/** A page under test on its own navigator, above a "/beneath" page, with stub pages for the routes it opens. */
export async function openOlderPage(page: ComponentType, options: { holders?: object[]; targets?: string[] } = {}) {
  const Stub = () => <p>stub</p>;
  const navigator = new Navigator({
    routes: [
      { name: '/beneath', page: Stub },
      { name: '/under-test', page },
      ...(options.targets ?? []).map((name) => ({ name, page: Stub })),
    ],
  });
  void navigator.toNamed('/beneath');
  void navigator.toNamed('/under-test');
  const view = render(
    <HolderScope holders={options.holders ?? []}>
      <NavigatorView navigator={navigator} />
    </HolderScope>,
  );
  await act(async () => {});
  const names = () => navigator.stack.map((route) => route.name);
  return { navigator, names, view };
}
