import { addPushToAppDelegate } from './withPush';

// The lines of the Swift template that the push blocks are written at.
const TEMPLATE = `@main
class AppDelegate: ExpoAppDelegate {
  var window: UIWindow?

  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
}
`;

describe('the push callbacks in the app delegate', () => {
  it('go into the class, its launch and an extension, once however often the prebuild runs', () => {
    const src = addPushToAppDelegate(TEMPLATE);
    const end = src.indexOf('\n}\n');
    const [appDelegate, rest] = [src.slice(0, end), src.slice(end)];
    expect(appDelegate).toContain('JPUSHService.registerDeviceToken(deviceToken)');
    expect(appDelegate).toMatch(
      /JPUSHService\.register\(forRemoteNotificationConfig[^]*return super\.application\(application, didFinishLaunching/,
    );
    expect(rest).toMatch(/extension AppDelegate: JPUSHRegisterDelegate[^]*class ReactNativeDelegate/);
    expect(addPushToAppDelegate(src)).toBe(src);
  });

  // A template that moved on fails the prebuild rather than building an app whose notices open nothing.
  it.each([
    ['momiao-push-members', '  public override func application(\n', '  override func application(\n'],
    ['momiao-push-launch', 'return super.application(application, didFinishLaunchingWithOptions', 'return true //'],
    ['momiao-push-callbacks', 'class ReactNativeDelegate', 'final class ReactNativeDelegate'],
  ])('stops the prebuild without the line for %s', (tag, line, replacement) => {
    expect(() => addPushToAppDelegate(TEMPLATE.replace(line, replacement))).toThrow(tag);
  });
});
