/*
 * Renders the web PDF view against an in-memory file store and fake blob addresses. A stored PDF
 * has to end up in a frame whose address is released on unmount; anything else has to reach
 * onError and leave no frame. The last cases test the PDF check by itself.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfView } from '../index.web';
import { looksLikePdf } from '../pdfView.shared';

// The stored mockFiles of the browser, by address.
const mockFiles = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The map is read when a file is asked for, by which time it exists.
jest.mock('@/platform/fileSystem', () => ({
  readBytesAsync: jest.fn(async (uri: string) => {
    const bytes = mockFiles.get(uri);
    if (!bytes) throw new Error(`No such file: ${uri}`);
    return bytes;
  }),
}));

const bytesOf = (text: string) => new TextEncoder().encode(text);
// The frame is a DOM element, found by its type.
const frame = () => screen.UNSAFE_queryAllByType('iframe' as never)[0] ?? null;

beforeEach(() => {
  mockFiles.clear();
  // Starts again for each test, so the first address made is `blob:doc-1`.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:doc-${(next += 1)}`);
  URL.revokeObjectURL = jest.fn();
});

describe('the web PDF view', () => {
  it('draws a stored PDF in the page from a blob address, and lets the address go when it is left', async () => {
    mockFiles.set('file:///documents/a.pdf', bytesOf('%PDF-1.4 ...'));
    const onError = jest.fn();
    const view = render(<PdfView fileUri="file:///documents/a.pdf" onError={onError} accessibilityLabel="Document" />);

    // The file is read asynchronously, so the frame is missing right after the first render.
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()?.props).toMatchObject({ src: 'blob:doc-1', title: 'Document' });
    expect(onError).not.toHaveBeenCalled();
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
  });

  it.each([
    ['a file that is no PDF', 'file:///documents/b.pdf', bytesOf('<html>Not found</html>')],
    ['a file that is not stored', 'file:///documents/none.pdf', null],
  ])('reports %s once and draws nothing', async (_case, uri, bytes) => {
    if (bytes) mockFiles.set(uri, bytes);
    const onError = jest.fn();
    render(<PdfView fileUri={uri} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(frame()).toBeNull();
  });

  it.each([
    ['%PDF-1.7', true],
    [`${' '.repeat(100)}%PDF-1.4`, true],
    ['%PDF', false],
    ['PK zip', false],
  ])('%j is taken for a PDF: %s', (text, expected) => {
    // The mark may follow 100 spaces, but "%PDF" without its dash is not enough.
    expect(looksLikePdf(bytesOf(text))).toBe(expected);
  });
});
