import { Circle, Ellipse, Path, Rect } from '@/core/ui/components/svg';

import { type Artwork, GREEN, GREY, INK, LIGHT, MINT, ORANGE, PALE, RED, WHITE } from './types';
import { picture, TINT } from './vectors';

// The illustrations that only the screens of the app chunk draw.
export const moreVectors = {
  'assets/vectors/unableService.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Ellipse cx={120} cy={164} rx={40} ry={8} fill={p(LIGHT)} />
      <Path d="M120 162s-40-34-40-66a40 40 0 0180 0c0 32-40 66-40 66z" fill={p(GREY)} />
      <Circle cx={120} cy={96} r={16} fill={p(WHITE)} />
      <Circle cx={164} cy={56} r={20} fill={p(RED)} />
      <Path d="M157 49l14 14M171 49l-14 14" stroke={p(WHITE)} strokeWidth={4.5} strokeLinecap="round" fill="none" />
    </>
  )),
  'assets/vectors/welcome.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Rect x={86} y={36} width={68} height={128} rx={12} fill={p(INK)} />
      <Rect x={92} y={46} width={56} height={104} rx={6} fill={p(WHITE)} />
      <Circle cx={120} cy={88} r={20} fill={p(GREEN)} />
      <Path
        d="M111 88l6 6 12-12"
        stroke={p(WHITE)}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={102} y={120} width={36} height={6} rx={3} fill={p(LIGHT)} />
      <Rect x={108} y={132} width={24} height={6} rx={3} fill={p(LIGHT)} />
      <Rect x={156} y={120} width={44} height={40} rx={6} fill={p(ORANGE)} />
      <Rect x={174} y={120} width={8} height={40} fill={p('#F9A65A')} />
    </>
  )),
  'assets/vectors/approveOrder.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Rect x={76} y={40} width={88} height={120} rx={10} fill={p(WHITE)} />
      <Rect x={100} y={32} width={40} height={16} rx={6} fill={p(INK)} />
      <Rect x={92} y={70} width={56} height={7} rx={3.5} fill={p(LIGHT)} />
      <Rect x={92} y={88} width={44} height={7} rx={3.5} fill={p(LIGHT)} />
      <Rect x={92} y={106} width={50} height={7} rx={3.5} fill={p(LIGHT)} />
      <Circle cx={158} cy={140} r={24} fill={p(GREEN)} />
      <Path
        d="M147 140l8 8 14-15"
        stroke={p(WHITE)}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  )),
  'assets/vectors/completeOrder.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Path d="M64 84l56-26 56 26v58l-56 26-56-26z" fill={p(ORANGE)} />
      <Path d="M64 84l56 26 56-26-56-26z" fill={p('#F9A65A')} />
      <Path d="M120 110v58l56-26V84z" fill={p('#D96E12')} />
      <Path d="M90 71l56 26v16l-10 5V102L80 76z" fill={p(PALE)} />
      <Circle cx={170} cy={60} r={22} fill={p(GREEN)} />
      <Path
        d="M160 60l7 7 13-14"
        stroke={p(WHITE)}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  )),
  'assets/vectors/completedApply.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Path d="M80 36h58l22 22v106H80z" fill={p(WHITE)} />
      <Path d="M138 36v22h22z" fill={p(LIGHT)} />
      <Rect x={94} y={76} width={52} height={7} rx={3.5} fill={p(LIGHT)} />
      <Rect x={94} y={94} width={40} height={7} rx={3.5} fill={p(LIGHT)} />
      <Circle cx={120} cy={136} r={18} fill={p(MINT)} />
      <Path
        d="M112 136l6 6 11-12"
        stroke={p(WHITE)}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={52} cy={52} r={5} fill={p(ORANGE)} />
      <Circle cx={190} cy={40} r={4} fill={p(GREEN)} />
      <Rect x={184} y={136} width={10} height={10} rx={2} fill={p(RED)} transform="rotate(20 189 141)" />
      <Rect x={44} y={140} width={9} height={9} rx={2} fill={p(GREEN)} transform="rotate(-15 48 144)" />
    </>
  )),
  'assets/vectors/onboardingOne.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Rect x={92} y={28} width={76} height={144} rx={14} fill={p(INK)} />
      <Rect x={98} y={40} width={64} height={120} rx={8} fill={p(WHITE)} />
      <Rect x={118} y={32} width={24} height={4} rx={2} fill={p(GREY)} />
      <Path d="M108 56h30l12 12v52h-42z" fill={p(PALE)} />
      <Path d="M138 56v12h12z" fill={p(LIGHT)} />
      <Rect x={114} y={78} width={28} height={5} rx={2.5} fill={p(LIGHT)} />
      <Rect x={114} y={90} width={22} height={5} rx={2.5} fill={p(LIGHT)} />
      <Rect x={114} y={102} width={26} height={5} rx={2.5} fill={p(LIGHT)} />
      <Path d="M104 130h52" stroke={p(GREEN)} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Path d="M52 74h34l10 10v48H52z" fill={p(WHITE)} />
      <Path d="M86 74v10h10z" fill={p(LIGHT)} />
      <Rect x={60} y={92} width={26} height={5} rx={2.5} fill={p(LIGHT)} />
      <Rect x={60} y={104} width={20} height={5} rx={2.5} fill={p(LIGHT)} />
      <Rect x={60} y={116} width={24} height={5} rx={2.5} fill={p(ORANGE)} />
      <Circle cx={176} cy={60} r={22} fill={p(GREEN)} />
      <Path
        d="M176 71V50M167 58l9-9 9 9"
        stroke={p(WHITE)}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  )),
  'assets/vectors/onboardingTwo.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Rect x={112} y={62} width={52} height={44} rx={6} fill={p(ORANGE)} />
      <Rect x={134} y={62} width={8} height={44} fill={p('#F9A65A')} />
      <Path d="M70 136h84l18-30h-20l-14 18H96l-8-26H70z" fill={p(GREEN)} />
      <Rect x={60} y={92} width={30} height={8} rx={4} fill={p(INK)} />
      <Circle cx={84} cy={146} r={18} fill={p(INK)} />
      <Circle cx={84} cy={146} r={7} fill={p(LIGHT)} />
      <Circle cx={166} cy={146} r={18} fill={p(INK)} />
      <Circle cx={166} cy={146} r={7} fill={p(LIGHT)} />
      <Rect x={26} y={120} width={26} height={5} rx={2.5} fill={p(GREY)} />
      <Rect x={34} y={134} width={20} height={5} rx={2.5} fill={p(GREY)} />
    </>
  )),
  'assets/vectors/onboardingThree.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Rect x={60} y={64} width={120} height={84} rx={14} fill={p(GREEN)} />
      <Path d="M66 66l78-28a8 8 0 0110 6l4 20z" fill={p('#178004')} />
      <Rect x={138} y={92} width={46} height={30} rx={10} fill={p(INK)} />
      <Circle cx={154} cy={107} r={6} fill={p(WHITE)} />
      <Circle cx={76} cy={160} r={16} fill={p(ORANGE)} />
      <Circle cx={76} cy={160} r={9} fill={p('#F9A65A')} />
      <Circle cx={190} cy={60} r={13} fill={p(MINT)} />
      <Circle cx={190} cy={60} r={7} fill={p('#7DDBB8')} />
    </>
  )),
} satisfies Record<string, Artwork>;
