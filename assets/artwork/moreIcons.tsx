import { disc, dot, icon, line, ring, solid } from './iconShapes';
import { type Artwork, GREEN, GREY } from './types';

/** A gear outline with a round hole, built once. */
const gear = (() => {
  const teeth = 8;
  const outer = 10;
  const inner = 7.6;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const base = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    const corners = [
      [inner, base - step * 0.32],
      [outer, base - step * 0.18],
      [outer, base + step * 0.18],
      [inner, base + step * 0.32],
    ] as const;
    for (const [r, a] of corners)
      points.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}z${disc(12, 12, 3)}`;
})();

// The icons that only the screens of the app chunk draw.
export const moreIcons = {
  'assets/icons/arrowBackLong.svg': icon((p) => line(p, 'M20 12H4M10 6l-6 6 6 6')),
  'assets/icons/close.svg': icon((p) => line(p, 'M6 6l12 12M18 6L6 18')),
  'assets/icons/arrowForwardLong.svg': icon((p) => line(p, 'M4 12h16M14 6l6 6-6 6')),
  'assets/icons/check.svg': icon((p) => line(p, 'M5 12.5l4.5 4.5L19 7.5')),
  'assets/icons/packageBox.svg': icon((p) => (
    <>
      {line(p, 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z', GREY)}
      {line(p, 'M3 7.5l9 4.5 9-4.5M12 12v9', GREY)}
      {line(p, 'M7.5 5.25l9 4.5v3.5', GREEN)}
    </>
  )),
  'assets/icons/box.svg': icon((p) => line(p, 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9')),
  'assets/icons/menu.svg': icon((p) => line(p, 'M4 6h16M4 12h16M4 18h10')),
  'assets/icons/home.svg': icon((p) => line(p, 'M3 10.5L12 3l9 7.5M5 9v11h14V9M10 20v-5.5h4V20')),
  'assets/icons/card.svg': icon((p) =>
    line(
      p,
      'M5.5 5.5h13A2.5 2.5 0 0121 8v8a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 16V8a2.5 2.5 0 012.5-2.5zM3 10h18M7 15h3',
    ),
  ),
  'assets/icons/cardFilled.svg': icon((p) =>
    solid(
      p,
      'M5.5 5h13A2.5 2.5 0 0121 7.5V9H3V7.5A2.5 2.5 0 015.5 5zM3 11h18v5.5a2.5 2.5 0 01-2.5 2.5h-13A2.5 2.5 0 013 16.5zM6 14.25h4v1.5H6z',
    ),
  ),
  'assets/icons/wifi.svg': icon((p) => (
    <>
      {line(p, 'M2.5 9a14 14 0 0119 0M5.5 12.5a9.5 9.5 0 0113 0M8.5 16a5 5 0 017 0')}
      {dot(p, 12, 19.2, 1.2)}
    </>
  )),
  'assets/icons/listView.svg': icon((p) => (
    <>
      {line(p, 'M9 6h11M9 12h11M9 18h11')}
      {dot(p, 4.5, 6)}
      {dot(p, 4.5, 12)}
      {dot(p, 4.5, 18)}
    </>
  )),
  'assets/icons/mapLocation.svg': icon((p) => line(p, 'M9 4L3 6.5V20l6-2.5 6 2.5 6-2.5V4l-6 2.5zM9 4v13.5M15 6.5V20')),
  'assets/icons/callCenter.svg': icon((p) =>
    line(
      p,
      'M4 14v-2a8 8 0 0116 0v2M4 14a2 2 0 012-2h1v6H6a2 2 0 01-2-2zM20 14a2 2 0 00-2-2h-1v6h1a2 2 0 002-2zM18 18c0 1.7-1.8 3-5 3',
    ),
  ),
  'assets/icons/notesEdit.svg': icon((p) =>
    line(
      p,
      'M13 3H6.5A2.5 2.5 0 004 5.5v13A2.5 2.5 0 006.5 21H11M8 8h7M8 12h5M19.3 12.7l-6 6-.6 2.6 2.6-.6 6-6a1.4 1.4 0 00-2-2z',
    ),
  ),
  'assets/icons/userCircle.svg': icon((p) => (
    <>
      {ring(p, 12, 12, 9)}
      {ring(p, 12, 10, 3)}
      {line(p, 'M6.5 18.5a6.5 6.5 0 0111 0')}
    </>
  )),
  'assets/icons/user.svg': icon((p) => (
    <>
      {ring(p, 12, 8, 4)}
      {line(p, 'M4 20.5a8 8 0 0116 0')}
    </>
  )),
  'assets/icons/userFilled.svg': icon((p) => (
    <>
      {solid(p, disc(12, 7.5, 4.5))}
      {solid(p, 'M3.5 20.5a8.5 8.5 0 0117 0 .75.75 0 01-.75.75H4.25a.75.75 0 01-.75-.75z')}
    </>
  )),
  'assets/icons/location.svg': icon((p) => (
    <>
      {line(p, 'M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z')}
      {ring(p, 12, 9.5, 2.5)}
    </>
  )),
  'assets/icons/mapDestination.svg': icon((p) => (
    <>
      {line(p, 'M12 21s-6.5-5.6-6.5-10.5a6.5 6.5 0 0113 0C18.5 15.4 12 21 12 21z')}
      {dot(p, 12, 10.5, 2.5, GREEN)}
    </>
  )),
  'assets/icons/phoneOutlined.svg': icon((p) =>
    line(
      p,
      'M5.5 3.5H9l1.5 4.5-2.2 1.4a11 11 0 006.3 6.3l1.4-2.2 4.5 1.5v3.5a1.5 1.5 0 01-1.5 1.5A16.5 16.5 0 014 5a1.5 1.5 0 011.5-1.5z',
    ),
  ),
  'assets/icons/hashtag.svg': icon((p) => line(p, 'M9.5 4L8 20M16 4l-1.5 16M4.5 9h15M4 15h15')),
  'assets/icons/eyeScanner.svg': icon((p) => (
    <>
      {line(
        p,
        'M3 8V5.5A2.5 2.5 0 015.5 3H8M16 3h2.5A2.5 2.5 0 0121 5.5V8M21 16v2.5a2.5 2.5 0 01-2.5 2.5H16M8 21H5.5A2.5 2.5 0 013 18.5V16',
      )}
      {line(p, 'M6.5 12s2-3.5 5.5-3.5 5.5 3.5 5.5 3.5-2 3.5-5.5 3.5S6.5 12 6.5 12z')}
      {dot(p, 12, 12, 1.5)}
    </>
  )),
  'assets/icons/moneys.svg': icon((p) => (
    <>
      {line(
        p,
        'M4.5 5.5h11A2.5 2.5 0 0118 8v5a2.5 2.5 0 01-2.5 2.5h-11A2.5 2.5 0 012 13V8a2.5 2.5 0 012.5-2.5zM6 19h12a3 3 0 003-3V9',
      )}
      {ring(p, 10, 10.5, 2.2)}
    </>
  )),
  'assets/icons/money.svg': icon((p) => (
    <>
      {line(p, 'M5 6h14a2.5 2.5 0 012.5 2.5v7A2.5 2.5 0 0119 18H5a2.5 2.5 0 01-2.5-2.5v-7A2.5 2.5 0 015 6z')}
      {ring(p, 12, 12, 2.5)}
      {dot(p, 6.5, 12, 0.9)}
      {dot(p, 17.5, 12, 0.9)}
    </>
  )),
  'assets/icons/calendarPrimary.svg': icon((p) =>
    line(
      p,
      'M6 5h12a2.5 2.5 0 012.5 2.5v10.5a2.5 2.5 0 01-2.5 2.5H6A2.5 2.5 0 013.5 18V7.5A2.5 2.5 0 016 5zM3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2',
      GREEN,
    ),
  ),
  'assets/icons/clockOutlined.svg': icon((p) => (
    <>
      {ring(p, 12, 12, 9)}
      {line(p, 'M12 7.5V12l3 2')}
    </>
  )),
  'assets/icons/wallet.svg': icon((p) =>
    line(
      p,
      'M20 8.5A2.5 2.5 0 0017.5 6h-12A2.5 2.5 0 003 8.5v9A2.5 2.5 0 005.5 20h12a2.5 2.5 0 002.5-2.5zM20 11h-3.5a2 2 0 000 4H20M3.5 8.5l11.8-4.2A1.6 1.6 0 0117.5 5.8V6',
    ),
  ),
  'assets/icons/walletAdd.svg': icon((p) =>
    line(
      p,
      'M20 12V8.5A2.5 2.5 0 0017.5 6h-12A2.5 2.5 0 003 8.5v9A2.5 2.5 0 005.5 20H12M3.5 8.5l11.8-4.2A1.6 1.6 0 0117.5 5.8V6M18 15v6M15 18h6',
    ),
  ),
  'assets/icons/notificationFilled.svg': icon((p) => (
    <>
      {solid(p, 'M12 3a6 6 0 00-6 6v3.5l-1.5 3A1 1 0 005.4 17h13.2a1 1 0 00.9-1.5l-1.5-3V9a6 6 0 00-6-6z')}
      {solid(p, 'M9.5 18.5h5a2.5 2.5 0 01-5 0z')}
    </>
  )),
  'assets/icons/star.svg': icon((p) =>
    line(p, 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'),
  ),
  'assets/icons/help.svg': icon((p) => (
    <>
      {ring(p, 12, 12, 9)}
      {line(p, 'M9.5 9.5a2.5 2.5 0 114 2c-1 .6-1.5 1.2-1.5 2.5')}
      {dot(p, 12, 17, 1)}
    </>
  )),
  'assets/icons/info.svg': icon((p) => (
    <>
      {ring(p, 12, 12, 9)}
      {line(p, 'M12 11v5.5')}
      {dot(p, 12, 7.8, 1)}
    </>
  )),
  'assets/icons/infoFilled.svg': icon((p) => solid(p, `${disc(12, 12, 10)}M11 10.5h2V17h-2z${disc(12, 7.6, 1.25)}`)),
  'assets/icons/agreement.svg': icon((p) =>
    line(
      p,
      'M14 3H7a2.5 2.5 0 00-2.5 2.5v13A2.5 2.5 0 007 21h10a2.5 2.5 0 002.5-2.5V8.5zM14 3v5.5h5.5M8.5 13h7M8.5 16.5h4',
    ),
  ),
  'assets/icons/settingsFilled.svg': icon((p) => solid(p, gear)),
  'assets/icons/exit.svg': icon((p) =>
    line(p, 'M14 4h3.5A2.5 2.5 0 0120 6.5v11a2.5 2.5 0 01-2.5 2.5H14M10 8l-4 4 4 4M6 12h9'),
  ),
  'assets/icons/busy.svg': icon((p) => (
    <>
      {ring(p, 12, 12, 9)}
      {line(p, 'M8 12h8')}
    </>
  )),
  'assets/icons/add.svg': icon((p) => line(p, 'M12 5v14M5 12h14')),
  'assets/icons/shield.svg': icon((p) =>
    line(p, 'M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6zM9 12l2 2 4-4'),
  ),
} satisfies Record<string, Artwork>;
