// Test page: installs the platform ports as start-up does and hands them to the browser tests.
import { device } from '../../src/platform/device/device.ts';
import { installPlatform } from '../../src/platform/installPlatform.ts';
import { orientation } from '../../src/platform/orientation/orientation.ts';
import { prefs } from '../../src/platform/prefs/prefs.ts';
import { ApiToken } from '../../src/platform/secrets/ApiToken.ts';
import { Tools } from '../../src/utils/Tools.ts';

const ports = { prefs, ApiToken, Tools, device, orientation };
export type PlatformPorts = typeof ports;

await installPlatform();
(window as unknown as { ports: PlatformPorts }).ports = ports;
const ready = document.createElement('div');
ready.setAttribute('data-app-ready', '');
ready.textContent = 'platform ports installed';
document.getElementById('root')?.append(ready);
