/*
 * Drives the photo grid through its labels and dialog buttons, with a hand-made road in place of
 * the picker and the upload service. `mount` renders one grid and records what it reports,
 * uploads, deletes and shows as errors. A pick is queued first, then the add tile and the dialog's
 * confirm button send it through the grid. Uploads and deletes stay pending until a test settles
 * them, so a test decides the order of the replies.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadedFile } from '../../contract/records';
import type { PhotoGridRoad } from '../../media/photoGridRoad';
import { AlertRecorder } from '../../media/testing/fakePlatform';
import type { ImagePickerResponse } from '../../platform/imagePicker';
import { deferred, type Deferred } from '../../net/testing/deferred';
import { installMemoryChannel } from '../../net/testing/memoryChannel';
import { MyPhotoPicker } from './MyPhotoPicker';

// Unmounts each test's grid, so the next test's label queries cannot match its tiles too.
afterEach(cleanup);

/** A grid whose picks answer from a queue and whose uploads and deletes a test answers by hand. */
function mount(maxLength?: number) {
  // Local pictures are shown from the host's file store.
  const channel = installMemoryChannel();
  const alerts = new AlertRecorder();
  const errors: unknown[] = [];
  // One entry per `updatePhotoIds` call, each the whole list, so a test can check the number of
  // reports as well as their content.
  const reported: number[][] = [];
  const picks: Array<ImagePickerResponse | undefined> = [];
  // Kept in call order: a test settles a given request by its index, even after later ones have
  // started.
  const uploads: Array<{ uri: string; reply: Deferred<UploadedFile> }> = [];
  const deletes: Array<{ id: number; reply: Deferred<unknown> }> = [];
  const road: PhotoGridRoad = {
    showAlert: alerts.show,
    // An empty queue yields undefined, which the grid handles like a pick without a response.
    pick: async (callback) => callback(picks.shift()),
    upload: (uri) => {
      const reply = deferred<UploadedFile>();
      uploads.push({ uri, reply });
      return reply.promise;
    },
    remove: (id) => {
      const reply = deferred<unknown>();
      deletes.push({ id, reply });
      return reply.promise;
    },
    showError: (failure) => errors.push(failure),
  };
  render(
    <MyPhotoPicker
      maxLength={maxLength}
      road={road}
      updatePhotoIds={(ids) => reported.push(ids)}
    />,
  );

  const addTile = () => screen.queryByLabelText('添加照片');
  async function add(response: ImagePickerResponse | undefined) {
    // Queued before the confirm press, because that press runs `pick`, which takes the queue's
    // first entry at once.
    picks.push(response);
    fireEvent.click(addTile() as HTMLElement);
    await act(async () => alerts.press('确定'));
  }
  async function addStored(id: number, path = `/p/${id}.jpg`) {
    // The stored picture data is the path itself in base64, so `showsFiles` can decode an image's
    // source back to the file it came from.
    channel.files.set(path, `data:image/jpeg;base64,${btoa(path)}`);
    await add({ path });
    // Confirming the pick has just started this upload, so it is the last one recorded.
    const upload = uploads[uploads.length - 1];
    await act(async () => upload?.reply.resolve({ id, url: `http://s/${id}` }));
  }
  function deleteButtons() {
    // Matched by prefix, since each label ends with the tile's position, e.g. "删除照片 2".
    return screen.queryAllByLabelText(/^删除照片/);
  }
  /** Waits until the tiles show these files, in this order. */
  async function showsFiles(paths: string[]) {
    await vi.waitFor(() => {
      const shown = Array.from(document.querySelectorAll('img')).map((img) =>
        atob((img.getAttribute('src') ?? '').split(',')[1] ?? ''),
      );
      expect(shown).toEqual(paths);
    });
  }
  return {
    alerts,
    errors,
    reported,
    uploads,
    deletes,
    addTile,
    add,
    addStored,
    deleteButtons,
    showsFiles,
  };
}

describe('MyPhotoPicker', () => {
  it('explains before picking; "取消" picks nothing', async () => {
    const grid = mount(3);
    fireEvent.click(grid.addTile() as HTMLElement);
    expect(grid.alerts.last()).toMatchObject({
      title: '权限提示',
      message: '该功能需要访问您的相册和相机权限，用于选择或拍摄照片',
    });
    expect(grid.alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    grid.alerts.press('取消');
    expect(grid.uploads).toEqual([]);
  });

  // Columns: case name, picker response, address expected at upload (null for no upload), errors
  // expected. The first row has both a path and a uri; the path wins and gains the file scheme.
  it.each<[string, ImagePickerResponse | undefined, string | null, unknown[]]>([
    ['a path', { path: '/p/x.jpg', uri: 'content://m/1' }, 'file:///p/x.jpg', []],
    ['an address with a scheme', { uri: 'content://m/1' }, 'content://m/1', []],
    ['a cancel', { didCancel: true }, null, []],
    ['an error', { error: 'busy' }, null, []],
    ['no response', undefined, null, []],
    ['neither path nor uri', { fileName: 'x.jpg' }, null, ['无效的图片路径，请重试']],
  ])(
    'a pick with %s: uploads the file unchanged, or nothing',
    async (_, response, uploaded, errors) => {
      const grid = mount(3);
      await grid.add(response);
      expect(grid.uploads.map((u) => u.uri)).toEqual(uploaded ? [uploaded] : []);
      expect(grid.errors).toEqual(errors);
    },
  );

  it('with maxLength 3: the third upload hides the add tile, a delete brings it back', async () => {
    const grid = mount(3);
    await grid.addStored(11);
    await grid.addStored(12);
    expect(grid.addTile()).not.toBeNull();
    await grid.addStored(13);
    expect(grid.addTile()).toBeNull();
    expect(grid.reported).toEqual([[11], [11, 12], [11, 12, 13]]);
    await grid.showsFiles(['/p/11.jpg', '/p/12.jpg', '/p/13.jpg']);

    // Index 1 is the second tile, which holds id 12.
    fireEvent.click(grid.deleteButtons()[1] as HTMLElement);
    expect(grid.deletes.map((d) => d.id)).toEqual([12]);
    await act(async () => grid.deletes[0]?.reply.resolve(true));
    expect(grid.reported.at(-1)).toEqual([11, 13]);
    await grid.showsFiles(['/p/11.jpg', '/p/13.jpg']);
    expect(grid.addTile()).not.toBeNull();
  });

  // `order` says which pending delete is answered first; `between` is the list after that first
  // answer. Answering index 1 first removes 22 and leaves [21, 23].
  it.each<[string, [number, number], number[]]>([
    ['in order', [0, 1], [22, 23]],
    ['in reverse order', [1, 0], [21, 23]],
  ])('two deletes answered %s remove exactly those two photos', async (_, order, between) => {
    const grid = mount(3);
    for (const id of [21, 22, 23]) await grid.addStored(id);
    // Both taps come before any reply, so all three tiles are still drawn and the second button
    // belongs to 22. Removal by position would fail here: once 21 is gone, position 1 holds 23.
    fireEvent.click(grid.deleteButtons()[0] as HTMLElement);
    fireEvent.click(grid.deleteButtons()[1] as HTMLElement);
    expect(grid.deletes.map((d) => d.id)).toEqual([21, 22]);
    await act(async () => grid.deletes[order[0]]?.reply.resolve(true));
    expect(grid.reported.at(-1)).toEqual(between);
    await act(async () => grid.deletes[order[1]]?.reply.resolve(true));
    expect(grid.reported.at(-1)).toEqual([23]);
    await grid.showsFiles(['/p/23.jpg']);
  });

  it('a failed delete or upload shows the failure and changes nothing', async () => {
    const grid = mount(3);
    await grid.addStored(31);
    fireEvent.click(grid.deleteButtons()[0] as HTMLElement);
    await act(async () => grid.deletes[0]?.reply.reject('文件不存在'));
    await grid.add({ path: '/p/late.jpg' });
    // Index 1, because storing photo 31 was upload 0.
    await act(async () => grid.uploads[1]?.reply.reject('文件过大'));
    expect(grid.errors).toEqual(['文件不存在', '文件过大']);
    // Only the successful upload of 31 reported a list; neither failure calls `updatePhotoIds`.
    expect(grid.reported).toEqual([[31]]);
    await grid.showsFiles(['/p/31.jpg']);
  });

  it('without maxLength the add tile never hides', async () => {
    const grid = mount();
    // Four photos, one past the limit used in the other tests.
    for (const id of [1, 2, 3, 4]) await grid.addStored(id);
    expect(grid.reported.at(-1)).toEqual([1, 2, 3, 4]);
    expect(grid.addTile()).not.toBeNull();
  });
});
