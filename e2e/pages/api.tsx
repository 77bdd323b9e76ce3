// Test page: the server API's clients and repository, handed to the browser tests.
import { installPlatform } from '../../src/platform/installPlatform.ts';
import { installBackgroundRunner } from '../../src/api/oss/installBackgroundRunner.ts';
import { ApiForm } from '../../src/api/provider/ApiForm.ts';
import { ApiProvider } from '../../src/api/provider/ApiProvider.ts';
import { FormFile } from '../../src/api/provider/FormFile.ts';
import { ApiRepository } from '../../src/api/repository/ApiRepository.ts';
import { orEmpty } from '../../src/api/repository/orEmpty.ts';
import { ApiToken } from '../../src/platform/secrets/ApiToken.ts';

/** A repository as the service locator hands it out: its provider initialised. */
function repository(): ApiRepository {
  const provider = new ApiProvider();
  provider.onInit();
  return new ApiRepository(provider);
}

const api = { repository, ApiRepository, ApiProvider, ApiForm, FormFile, ApiToken, orEmpty };
export type ApiPorts = typeof api;

await installPlatform();
installBackgroundRunner();
(window as unknown as { api: ApiPorts }).api = api;
const ready = document.createElement('div');
ready.setAttribute('data-app-ready', '');
ready.textContent = 'server API ready';
document.getElementById('root')?.append(ready);
