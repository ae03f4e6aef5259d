/*
 * Checks what CapacitorLocalNotifications hands to the Capacitor plugin on each platform, without
 * a device. The plugin module is replaced by four mocks that succeed by default, and the tests
 * read their recorded arguments. The service remembers channels and action types per instance, so
 * each test builds its own.
 */
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotificationRequest } from './local_notifications';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialized yet when the module loads.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async () => {}),
  registerActionTypes: vi.fn(async () => {}),
  schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel = { id: 'Agent', name: 'quillmar', importance: 'max', sound: 'notification', vibration: true } as const;

const bigText: LocalNotificationRequest = {
  id: 0,
  title: '<b>Done</b>',
  body: 'Sent &amp; paid',
  isHtml: true,
  channel,
  style: { kind: 'bigText', bigText: 'Sent &amp; paid', bigTitle: '<b>Done</b>' },
  playSound: true,
  vibrate: true,
  payload: '999',
  ticker: 'ticker',
  action: { id: 'id4', title: 'تم ارسال رصيد الجملة', showsApp: true },
};

/**
 * Keeps isHtml, playSound and payload from bigText; the title shown comes from contentTitle, not
 * from the inherited title.
 */
const picture: LocalNotificationRequest = {
  ...bigText,
  channel: { ...channel, id: 'mossgat_delivery' },
  style: { kind: 'bigPicture', picturePath: 'file:///docs/bigPicture', largeIconPath: 'file:///docs/largeIcon', contentTitle: 'Pic', summary: 'Look', hideLargeIconWhenExpanded: true },
  action: undefined,
};

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so counts start at zero and
  // the plugin still answers.
  for (const fn of Object.values(plugin)) fn.mockClear();
});

describe('CapacitorLocalNotifications', () => {
  it('on Android creates each channel once, before its first notification, and shows plain text', async () => {
    const service = new CapacitorLocalNotifications('android');
    await service.initialize({ androidSmallIcon: 'notification_icon' });
    await service.show(bigText);
    // Same channel and action again: the service finds both ids in its sets and only schedules.
    await service.show(bigText);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith({ id: 'Agent', name: 'quillmar', importance: 5, sound: 'notification', vibration: true });
    expect(plugin.registerActionTypes).toHaveBeenCalledTimes(1);
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({ types: [{ id: 'action_id4', actions: [{ id: 'id4', title: 'تم ارسال رصيد الجملة', foreground: true }] }] });
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        expect.objectContaining({
          id: 0,
          title: 'Done',
          body: 'Sent & paid',
          largeBody: 'Sent & paid',
          channelId: 'Agent',
          smallIcon: 'notification_icon',
          sound: 'notification',
          actionTypeId: 'action_id4',
          extra: { payload: '999' },
          isExactNotification: false,
        }),
      ],
    });
    // objectContaining ignores extra keys, so the absence of a schedule needs a check of its own.
    expect(plugin.schedule.mock.lastCall![0].notifications[0]).not.toHaveProperty('schedule');
  });

  it('on iOS asks for permission at start, creates no channel, names the bundled sound and attaches the picture with its type', async () => {
    const service = new CapacitorLocalNotifications('ios');
    await service.initialize({ androidSmallIcon: 'notification_icon' });
    // The type hint expected below comes from this field: image/jpeg becomes public.jpeg, and
    // without a type the attachment gets no options.
    await service.show({ ...picture, style: { ...picture.style, pictureType: 'image/jpeg' } as LocalNotificationRequest['style'] });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 0,
          title: 'Pic',
          summaryText: 'Look',
          channelId: undefined,
          sound: 'notification.wav',
          // the saved file has no extension: without the hint iOS refuses the attachment
          attachments: [{ id: 'bigPicture', url: 'file:///docs/bigPicture', options: { iosUNNotificationAttachmentOptionsTypeHintKey: 'public.jpeg' } }],
        }),
      ],
    });
  });

  it('rejects when the platform refuses the notification', async () => {
    plugin.schedule.mockRejectedValueOnce(new Error('not allowed'));
    // Works without initialize, since the service's ready promise starts out resolved; the channel
    // and action type are set up before schedule rejects.
    await expect(new CapacitorLocalNotifications('android').show(bigText)).rejects.toThrow('not allowed');
  });
});
