/*
 * Runs NFCView against a fake platform whose FakeNfcReader lets a test decide when a tag appears.
 * Each case goes through open, which installs the platform before rendering, because the page
 * takes its reader and the platform name once, at its first render. The outcome is read from the
 * message on the page, the reader's counts of starts and stops, and the spied
 * NavigatorUtils.goBackWithParams.
 */
import { act, render, screen } from '@testing-library/react';
import { createFakePlatform, FakeNfcReader } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { NfcReaderPort, NfcTagRead, PlatformName } from '../../../../platform/types';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NFCView } from './nfc_view';

const CARD: NfcTagRead = { handle: '04A1B2C3', data: { id: [4, 161, 178, 195], techTypes: ['android.nfc.tech.NfcA'] } };

async function open(reader: NfcReaderPort, name: PlatformName = 'android') {
  installPlatform(createFakePlatform({ name, nfc: reader }));
  const view = render(<NFCView />);
  // Lets the promise of isAvailable and the steps behind it settle inside act, so the message and
  // the call to start are final when open returns.
  await act(async () => undefined);
  return view;
}

// Without a 2D context the effect of WaterRipple returns before it asks for a frame, so no
// animation runs during these cases.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('NFCView', () => {
  it('asks for a card and closes with the first tag only', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const reader = new FakeNfcReader(true);
    await open(reader);
    expect(screen.getByTestId('nfc-message')).toHaveTextContent('请将手机背面顶部靠近刷卡区域');
    reader.present(CARD);
    // The mocked goBackWithParams leaves the page mounted and reading, so only its closed flag
    // holds this second tag back.
    reader.present({ handle: 'FFFF', data: {} });
    expect(back).toHaveBeenCalledExactlyOnceWith({ handle: '04A1B2C3', data: CARD.data });
  });

  // The last column is the expected number of starts: no availability ends before start is called,
  // while a start that rejects has already counted as one.
  it.each([
    ['NFC is off or missing', new FakeNfcReader(false), 0],
    ['reading cannot start', new FakeNfcReader(true, new Error('NotAllowedError')), 1],
  ])('says NFC is unavailable and stays open when %s', async (_case, reader, starts) => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams');
    await open(reader);
    expect(screen.getByTestId('nfc-message')).toHaveTextContent('NFC未打开或该设备不支持NFC功能！');
    expect(reader.starts).toBe(starts);
    expect(back).not.toHaveBeenCalled();
  });

  it('does not read on iOS', async () => {
    const reader = new FakeNfcReader(true);
    await open(reader, 'ios');
    expect(screen.getByTestId('nfc-message')).toHaveTextContent('IOS暂不支持该功能！');
    expect(reader.starts).toBe(0);
  });

  it('stops reading when it is left: a card held afterwards delivers nothing', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams');
    const reader = new FakeNfcReader(true);
    const { unmount } = await open(reader);
    unmount();
    // The cleanup calls stop from a promise callback, so it runs only after unmount has returned.
    await act(async () => undefined);
    expect(reader.stops).toBe(1);
    reader.present(CARD);
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the ripple and the label on a black page with a white close icon', async () => {
    await open(new FakeNfcReader(true));
    expect(screen.getByTestId('water-ripple')).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(screen.getByTestId('backIcon').getAttribute('style')).toContain('common/close.png');
    expect(document.querySelector('img[src="assets/images/nfc_label.png"]')).not.toBeNull();
  });
});
