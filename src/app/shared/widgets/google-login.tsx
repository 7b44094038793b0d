import { tr } from '@/app/common/languages/translate';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { CustomButton } from './custom-button';

/** Arcs of the "G", clockwise from three o'clock, as fractions of the ring; the gap at the upper right is the letter's mouth. */
const ARCS: readonly (readonly [colour: string, from: number, to: number])[] = [
  ['#4285F4', 0, 0.125],
  ['#34A853', 0.125, 0.44],
  ['#FBBC05', 0.44, 0.6],
  ['#EA4335', 0.6, 0.875],
];
const RADIUS = 8;
const RING = 2 * Math.PI * RADIUS;

/** Our own multicolour "G", 25 by 25. Decorative: the button's label names it. */
function GoogleLogo() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {ARCS.map(([colour, from, to]) => (
        <circle
          key={colour}
          cx={12}
          cy={12}
          r={RADIUS}
          fill="none"
          stroke={colour}
          strokeWidth={4}
          strokeDasharray={`${(to - from) * RING} ${RING}`}
          strokeDashoffset={-from * RING}
        />
      ))}
      <rect x={12} y={10} width={10} height={4} fill="#4285F4" />
    </svg>
  );
}

/** "Continue with Google": runs the session holder's Google sign-in. */
export function GoogleLogin() {
  return (
    <CustomButton
      filled={false}
      label={tr('continue_with_google')}
      icon={<GoogleLogo />}
      action={() => void registry.find(AuthController).googleLogin()}
    />
  );
}
