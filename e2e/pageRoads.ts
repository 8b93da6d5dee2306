// How a browser test reaches the layer's pages from the host panel: logged in as a demo role,
// a tab of the shell, any route of a role root, or a page of jumpPage.
import type { Locator } from 'playwright-core';
import { qrPicture } from './fixtures/scan/qrPicture';
import type { DemoRole, Harness, RootName } from './harness';

export const ROLE_ROOTS: Readonly<Record<DemoRole, RootName>> = {
  driver: 'driverHomePage',
  company: 'companyHomePage',
  carOwner: 'carOwnerHomePage',
};

export const layerOf = (h: Harness, root: RootName) => h.page.locator(`#layer-${root}`);

/** Logs in as `role`, opens its root and waits for the dashboard's news; then `root`. */
export async function signIn(h: Harness, role: DemoRole, root: RootName = ROLE_ROOTS[role]) {
  await h.loginAs(role);
  // Pages of jumpPage rely on what a role root saved.
  const roleRoot = ROLE_ROOTS[role];
  await h.openRoot(roleRoot);
  await layerOf(h, roleRoot).getByTestId('news-card').first().waitFor();
  if (root !== roleRoot) await h.openRoot(root);
}

/** Any route of the open role root, through the panel's "open page". */
/** The name jumpPage is given for a page the layer does not have. */
export const UNKNOWN_PAGE = 'noSuchPage';

export async function openRoute(h: Harness, layer: Locator, route: string, params?: object) {
  await h.page.getByTestId('role-page-route').fill(route);
  await h.page.getByTestId('role-page-params').fill(params ? JSON.stringify(params) : '');
  await h.page.getByTestId('open-role-page').click();
  const screen = layer.getByTestId(`screen-${route}`).last();
  await screen.waitFor();
  return screen;
}

/** A tab of the shell by its label; `route` is the tab's own route name. */
export async function openTab(layer: Locator, label: string, route: string) {
  await layer.getByText(label, { exact: true }).last().click();
  const screen = layer.getByTestId(`screen-${route}`).last();
  await screen.waitFor();
  return screen;
}

/** A page of jumpPage; resolves with the page's root element. */
export async function openJumpPage(h: Harness, page: string, id?: number | string) {
  await h.openRoot('jumpPage', { page, id });
  return layerOf(h, 'jumpPage').locator('[data-testid^="screen-"]').first();
}

/** A pull at the top of the page (the wheel turned up, as a pull). */
export async function pullDown(h: Harness, screen: Locator) {
  const box = await screen.boundingBox();
  if (!box) throw new Error('page not shown');
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) await h.page.mouse.wheel(0, -80);
}

/** The host's "refresh" event, which every open list answers. */
export async function hostRefresh(h: Harness, _screen?: Locator) {
  await h.page.getByTestId('emit-refresh').click();
}

/** Leaves the page by its title bar's back button. */
export async function leaveByBack(screen: Locator) {
  await screen.getByRole('button', { name: '返回' }).first().click();
  await screen.waitFor({ state: 'detached' });
}

/** On an open scan page: the album road with a picture of a code that is no route code, up to
 *  the page's message about it. */
export async function scanAlbumWords(h: Harness, screen: Locator, layer: Locator) {
  // The browser has no camera: the album button moves to the middle once the page knows, and a
  // press before that can land where the button was.
  await screen.getByTestId('scan-no-camera').waitFor();
  await layer.getByRole('button', { name: '从相册中选择' }).click();
  const input = h.page.getByTestId('album-input');
  await input.waitFor({ state: 'attached' });
  await input.setInputFiles({
    name: 'words.png',
    mimeType: 'image/png',
    buffer: await qrPicture(h.page, 'hello route'),
  });
  await layer.getByTestId('scan-message').waitFor();
}
