/** @jest-environment node */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { installNodeFetch } from '@/testing/standIn';

// The two twins side by side; the resolver reads both paths as the web one.
// eslint-disable-next-line import/no-duplicates
import * as nativeFile from '../index';
// eslint-disable-next-line import/no-duplicates
import * as webFile from '../index.web';

type Appended = [string, unknown, string | undefined];

/** A form that keeps what was appended, as the phone's HTTP layer would receive it. */
function recordingForm() {
  const appended: Appended[] = [];
  const form = { append: (name: string, value: unknown, fileName?: string) => appended.push([name, value, fileName]) };
  return { form: form as unknown as FormData, appended };
}

const PHOTO = { uri: 'content://media/picked/7', type: 'image/png', name: 'front.png' };

describe('file parts on the phone', () => {
  it('append the file record itself, for the HTTP layer to stream', async () => {
    const { form, appended } = recordingForm();
    await nativeFile.appendFileAsync(form, 'frontImage', PHOTO);
    expect(appended).toEqual([['frontImage', PHOTO, undefined]]);
  });
});

describe('file parts in the browser', () => {
  // The browser's own fetch and object URLs, as Node has them.
  beforeAll(installNodeFetch);

  it.each([
    ['a data: uri', () => `data:image/png;base64,${Buffer.from('png-bytes').toString('base64')}`],
    ['a blob: uri', () => NodeURL.createObjectURL(new NodeBlob(['png-bytes'], { type: 'application/octet-stream' }))],
  ])('read the bytes of %s and keep the picked name and type', async (_case, uriOf) => {
    const form = new FormData();
    await webFile.appendFileAsync(form, 'selfieImage', { uri: uriOf(), type: 'image/heic', name: 'selfie.heic' });
    const part = form.get('selfieImage') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['selfie.heic', 'image/heic', 'png-bytes']);
  });

  it.each([['http://example.com/photo.jpg'], ['file:///sdcard/photo.jpg'], ['/sdcard/photo.jpg']])(
    'refuse %s and fetch nothing',
    async (uri) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const form = new FormData();
      await expect(webFile.appendFileAsync(form, 'panImage', { ...PHOTO, uri })).rejects.toThrow(
        'A picked photo must be a blob: or data: uri in the browser',
      );
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(form.has('panImage')).toBe(false);
      fetchSpy.mockRestore();
    },
  );
});
