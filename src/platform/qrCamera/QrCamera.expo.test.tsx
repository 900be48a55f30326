import { act, render, screen, userEvent } from '@testing-library/react-native';

import { expoQrCamera } from './QrCamera.expo';
import type { QrCameraController } from './QrCameraPort';

// The native view is a stand-in that shows the props the adapter hands it.
const mockCamera = { props: undefined as Record<string, unknown> | undefined, pause: jest.fn(), resume: jest.fn() };
let mockPermission: { granted: boolean; canAskAgain: boolean; status: string } | null;
const mockRequestPermission = jest.fn();
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: forwardRef(function CameraView(props: Record<string, unknown>, ref) {
      mockCamera.props = props;
      useImperativeHandle(ref, () => ({ pausePreview: mockCamera.pause, resumePreview: mockCamera.resume }));
      return null;
    }),
    useCameraPermissions: () => [mockPermission, mockRequestPermission],
  };
});

beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.pause.mockReset();
  mockCamera.resume.mockReset();
  mockRequestPermission.mockReset();
});

async function open() {
  let controller: QrCameraController | undefined;
  const view = await render(<expoQrCamera.View testID="camera" onCreated={(made) => (controller = made)} />);
  return { view, controller: () => controller! };
}

describe('expoQrCamera', () => {
  it('asks for the camera on opening and shows nothing of it until allowed', async () => {
    mockPermission = { granted: false, canAskAgain: true, status: 'undetermined' };
    await open();
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(mockCamera.props).toBeUndefined();
  });

  it('offers to ask again after a refusal, and says why it needs the camera', async () => {
    mockPermission = { granted: false, canAskAgain: true, status: 'denied' };
    await open();
    expect(mockRequestPermission).not.toHaveBeenCalled();
    expect(screen.getByText('需要相机权限才能扫描二维码')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: '允许使用相机' }));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('hands codes on while it runs, none while stopped, and lights the torch', async () => {
    mockPermission = { granted: true, canAskAgain: true, status: 'granted' };
    const { controller, view } = await open();
    const codes: string[] = [];
    controller().listen((text) => codes.push(text));
    expect(mockCamera.props).toMatchObject({ facing: 'back', enableTorch: false });
    const scan = (data: string) =>
      act(() => (mockCamera.props?.onBarcodeScanned as ((r: object) => void) | undefined)?.({ data }));

    await scan('a');
    await act(() => controller().stop());
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    await act(() => controller().resume());
    await scan('b');
    expect(codes).toEqual(['a', 'b']);

    await act(async () => expect(await controller().setTorch(true)).toBe(true));
    expect(mockCamera.props?.enableTorch).toBe(true);

    await view.unmount();
    await scan('c');
    expect(codes).toEqual(['a', 'b']);
  });
});
