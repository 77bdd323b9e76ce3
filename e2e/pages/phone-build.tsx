// The real app, with the platform reporting an installed phone build (version
// and build number), which the web build does not know.
import { main } from '../../src/app/main.tsx';
import { FixedDeviceInfoSource } from '../../src/platform/device/FixedDeviceInfoSource.ts';
import { setDevice } from '../../src/platform/device/device.ts';
import { log } from '../../src/platform/log.ts';

const root = document.getElementById('root');
if (root) {
  main(root)
    .then(() =>
      setDevice(
        new FixedDeviceInfoSource({ platform: 'android', appVersion: '1.4.0', buildNumber: '7' }),
      ),
    )
    .catch((e: unknown) => log.error('Start-up failed:', e));
}
