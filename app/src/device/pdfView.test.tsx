/*
 * Runs the Android PDF code against an in-memory file system and mocked viewer and share modules.
 * The file mock writes to the shared set of paths and the download log, and the tests compare both
 * with what showPdfOutside should leave behind. The connection switch decides whether a download
 * succeeds. Since all of these are shared, they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';

import { cacheNameOf, PdfView, showPdfOutside } from './pdfView.android';

// The phone's mockFiles as a set of paths; a download writes its destination, or fails like a lost
// mockConnection after writing part of it.
const mockFiles = new Set<string>();
const mockDownloads: { url: string; to: string }[] = [];
let mockConnection: 'up' | 'breaks' = 'up';

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The factory runs before those variables are set, so only methods called
// later may read them; the constructor must not.
jest.mock('expo-file-system', () => {
  const pathOf = (parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://app.mockFiles/cache');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    moveSync(to: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
    }
    static downloadFileAsync = async (url: string, to: File) => {
      mockDownloads.push({ url, to: to.uri });
      // The path is added before the failure is thrown, so a broken download leaves a partial file
      // for the code to clean up.
      mockFiles.add(to.uri);
      if (mockConnection === 'breaks') throw new Error('UnableToDownload');
      return to;
    };
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The ../ steps and the query would show in a name built from the path; the digest leaves only 16
 * hex digits.
 */
const bill = 'http://127.0.0.1:4000/mockFiles/bills/../../secrets/INV-0001.pdf?x=1';

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  mockConnection = 'up';
  // mockClear forgets the recorded calls but keeps the default implementations given in the
  // factories.
  jest.mocked(startActivityAsync).mockClear();
  jest.mocked(shareAsync).mockClear();
});

describe('a PDF on an Android phone', () => {
  test("is downloaded once into the app's cache under a digest of its address, and handed to the phone's viewer to read", async () => {
    await showPdfOutside(bill);
    await showPdfOutside(bill);
    const kept = `file:///cache/pdf/${cacheNameOf(bill)}`;
    // Two showings make one download, written under the .part name; the second showing finds the
    // kept file.
    expect(mockDownloads).toEqual([{ url: bill, to: `${kept}.part` }]);
    // A Set lists its entries in insertion order, so the folder comes first; the .part entry is
    // gone after the move.
    expect([...mockFiles]).toEqual(['file:///cache/pdf', kept]);
    expect(startActivityAsync).toHaveBeenCalledTimes(2);
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data: `content://app.mockFiles/cache/pdf/${cacheNameOf(bill)}`,
      type: 'application/pdf',
      flags: 1,
    });
    expect(cacheNameOf(bill)).toMatch(/^[0-9a-f]{16}\.pdf$/);
    expect(cacheNameOf(bill.replace('0001', '0002'))).not.toBe(cacheNameOf(bill));
  });

  test('a download that breaks off keeps no part of the file and hands nothing over; the next try downloads anew', async () => {
    mockConnection = 'breaks';
    await expect(showPdfOutside(bill)).rejects.toThrow('UnableToDownload');
    // Only the folder is left, so the next try finds no kept file and downloads again.
    expect([...mockFiles]).toEqual(['file:///cache/pdf']);
    expect(startActivityAsync).not.toHaveBeenCalled();
    mockConnection = 'up';
    await showPdfOutside(bill);
    expect(mockDownloads).toHaveLength(2);
    expect(startActivityAsync).toHaveBeenCalledTimes(1);
  });

  test('a phone without a PDF viewer gets the share sheet with the file', async () => {
    // Rejects a single call, which sends showPdfOutside into its share sheet fallback.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await showPdfOutside(bill);
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/pdf/${cacheNameOf(bill)}`, { mimeType: 'application/pdf' });
  });

  test('the view shows progress while the file comes, and tells the screen once the merchant is back from the viewer; a lost file tells nothing', async () => {
    let back!: () => void;
    // The viewer counts as open until back() resolves this promise, so the test decides when the
    // merchant returns.
    jest.mocked(startActivityAsync).mockImplementationOnce(() => new Promise((resolve) => (back = () => resolve({ resultCode: 0 }))));
    const closed = jest.fn();
    render(<PdfView uri={bill} onViewerClosed={closed} />);
    screen.getByLabelText('Loading');
    // Lets the mocked download and the state updates settle; the viewer is still open, so
    // onViewerClosed must not have run.
    await act(async () => {});
    expect(closed).not.toHaveBeenCalled();
    await act(async () => back());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Without forgetting the kept file, the second view would skip the download and the broken
    // connection would go unnoticed.
    mockFiles.clear();
    mockConnection = 'breaks';
    const lost = jest.fn();
    render(<PdfView uri={bill} onViewerClosed={lost} />);
    await act(async () => {});
    expect(lost).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
