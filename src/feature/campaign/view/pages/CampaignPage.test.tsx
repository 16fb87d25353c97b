import { render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/base/init/serviceLocator';
import { setUpApp } from '@/testing/app';
import { startTestServer, type TestServer } from '@/testing/httpServer';

import { CampaignController } from '@/feature/campaign/controller/CampaignController';
import { CampaignPage } from './CampaignPage';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({ body: { success: true, data: [] } }));
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.requests.length = 0;
  await setUpApp(server.url);
});

it('shows the empty state under the box picture without asking the backend', async () => {
  await render(<CampaignPage />);

  expect(await screen.findByText('Henüz bir kampanya yok')).toBeTruthy();
  expect(server.requests).toEqual([]);
});

it('makes a fresh list each time the section is shown and lets go of it when it goes', async () => {
  const controller = serviceLocator.get(CampaignController);
  const first = await render(<CampaignPage />);
  await screen.findByText('Henüz bir kampanya yok');
  const shown = controller.campaignsController;

  await first.unmount();
  expect(controller.campaignsController).toBeNull();

  await render(<CampaignPage />);
  await screen.findByText('Henüz bir kampanya yok');
  expect(controller.campaignsController).not.toBeNull();
  expect(controller.campaignsController).not.toBe(shown);
});
