import { Circle, Path, Rect, Text } from '@/core/ui/components/svg';

import { type Artwork, GREEN, INK, WHITE } from './types';

export const images = {
  // The wordmark: a green mark with a road-like "Z", then the name.
  'assets/images/appLogo.png': {
    viewBox: [168, 32],
    draw: (p) => (
      <>
        <Rect x={0} y={0} width={32} height={32} rx={9} fill={p(GREEN)} />
        <Path
          d="M9 9.5h14L10 22.5h13"
          stroke={p(WHITE)}
          strokeWidth={3.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Text x={40} y={22.5} fontSize={18} fontFamily="PlusJakartaSans_700Bold" fontWeight="700" fill={p(INK)}>
          Zandor
        </Text>
        <Text x={113} y={22.5} fontSize={18} fontFamily="PlusJakartaSans_500Medium" fontWeight="500" fill={p(GREEN)}>
          Kurye
        </Text>
      </>
    ),
  },
  // A green field with soft rings and a dashed route, drawn on the phone frame.
  'assets/images/backgroundLogin.png': {
    viewBox: [375, 812],
    draw: (p) => (
      <>
        <Rect x={0} y={0} width={375} height={812} fill={p(GREEN)} />
        <Circle cx={330} cy={90} r={150} fill={p('#2DB814')} />
        <Circle cx={40} cy={420} r={180} fill={p('#1A9A03')} />
        <Circle cx={300} cy={700} r={130} fill={p('#2DB814')} />
        <Path
          d="M-10 260c80 10 120 80 190 70s90-90 160-70 60 90 60 90M20 620c60-40 120-20 160 20s120 40 200-10"
          stroke={p('#5BC947')}
          strokeWidth={6}
          strokeDasharray="14 12"
          strokeLinecap="round"
          fill="none"
        />
      </>
    ),
  },
} satisfies Record<string, Artwork>;
