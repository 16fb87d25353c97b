import { render, screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import { AppRouter } from '@/core/ui/navigation/AppRouter';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { setUpApp } from '@/testing/app';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { sandboxForFile, type SandboxHandle } from '@/testing/sandbox';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';
import { AvailableController } from './AvailableController';
import { at } from '@/testing/at';

const PHONE = '5554443322';
const UNKNOWN_TEXT = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const TOKEN_TEXT = 'Giriş kimliği hatası. Lütfen hesabınıza yeniden giriş yapınız.';

const courierAvailable = async (sandbox: SandboxHandle) =>
  (await sandbox.control<{ is_available: boolean }>('GET', `/couriers/${PHONE}`)).is_available;

/** The sheet on top is a message sheet with `text`. */
async function expectSheet(text: string): Promise<void> {
  const top = AppRouter.instance.overlays.at(-1);
  expect(top?.kind).toBe('sheet');
  await render(createElement(Fragment, null, top?.render()));
  expect(screen.getByText(text)).toBeTruthy();
}

const controller = () => serviceLocator.get(AvailableController);

afterEach(() => {
  // No request may leave the progress dialog behind.
  expect(AppRouter.instance.isDialogOpen()).toBe(false);
});

describe('availability against the sandbox', () => {
  const { sandbox } = sandboxForFile({ loggedIn: true });

  it('reads busy before the first reply, then what the backend holds', async () => {
    expect(controller().availableState).toBe(AvailableState.passive);
    expect(await courierAvailable(sandbox)).toBe(true);

    await controller().fetchAvailable();

    expect(controller().availableState).toBe(AvailableState.active);
    expect(AppRouter.instance.overlays).toHaveLength(0);
  });

  it('switches both ways, each time showing the state read back from the backend', async () => {
    await controller().fetchAvailable();
    const notified = jest.fn();
    controller().subscribe('availableState', notified);

    await controller().onChangedAvailable();
    expect(controller().availableState).toBe(AvailableState.passive);
    expect(await courierAvailable(sandbox)).toBe(false);

    await controller().onChangedAvailable();
    expect(controller().availableState).toBe(AvailableState.active);
    expect(await courierAvailable(sandbox)).toBe(true);

    expect(notified).toHaveBeenCalledTimes(2);
    expect(AppRouter.instance.overlays).toHaveLength(0);
  });

  it('keeps the state and shows the failure when the session has expired', async () => {
    await controller().fetchAvailable();
    expect(controller().availableState).toBe(AvailableState.active);
    // The session reset that a 401 starts would navigate; there is no navigator here.
    jest.spyOn(AppRouter.instance, 'replaceAll').mockImplementation(() => undefined);
    await sandbox.control('POST', '/sessions/expire', { phone_number: PHONE });

    await controller().onChangedAvailable();

    expect(controller().availableState).toBe(AvailableState.active);
    expect(await courierAvailable(sandbox)).toBe(true);
    await expectSheet(TOKEN_TEXT);
  });
});

describe('availability against a scripted backend', () => {
  let server: TestServer;
  let reply: { get: unknown; put: unknown };

  beforeAll(async () => {
    server = await startTestServer((request) => ({
      body: request.method === 'PUT' ? reply.put : reply.get,
    }));
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    server.requests.length = 0;
    await setUpApp(server.url);
  });

  const held = (isAvailable: unknown) => ({ success: true, data: { is_available: isAvailable } });

  it('keeps the old state and shows the failure when the change succeeds but the read-back fails', async () => {
    reply = { get: held(true), put: { success: true } };
    await controller().fetchAvailable();
    expect(controller().availableState).toBe(AvailableState.active);

    reply = { get: { success: false, error: { code: 999 } }, put: { success: true } };
    await controller().onChangedAvailable();

    expect(server.requests.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
      'GET /user/available ',
      'PUT /user/available {"is_available":false}',
      'GET /user/available ',
    ]);
    expect(controller().availableState).toBe(AvailableState.active);
    await expectSheet(UNKNOWN_TEXT);
  });

  it.each([
    ['a text', held('true')],
    ['a missing flag', { success: true, data: {} }],
    ['no data', { success: true }],
  ])('turns a read with %s into the failure sheet, keeping the state', async (_, body) => {
    reply = { get: body, put: { success: true } };

    await controller().fetchAvailable();

    expect(controller().availableState).toBe(AvailableState.passive);
    await expectSheet(UNKNOWN_TEXT);
  });

  it('does not read back after a refused change', async () => {
    reply = { get: held(true), put: { success: false, error: { code: 12 } } };

    await controller().onChangedAvailable();

    expect(server.requests.map((request) => request.method)).toEqual(['PUT']);
    expect(JSON.parse(at(server.requests, 0).body)).toEqual({ is_available: true });
    expect(controller().availableState).toBe(AvailableState.passive);
    await expectSheet('Yapmak istediğiniz işlemi yalnızca kuryeler gerçekleştirebilir.');
  });
});
