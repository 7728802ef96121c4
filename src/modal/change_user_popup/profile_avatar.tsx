// What the profile pill and the profile list both show: a profile's avatar.
import { headAvatars } from '../../components/avatar/head';
import { dp } from '../../ext/dp';
import { stringToFixedNumber } from '../../util/avatar_util';

/** The avatars at their two sizes, worked out once with the scale of that moment. */
let sizes: { list: number; small: number } | undefined;
export function avatarSizes() {
  return (sizes ??= { list: dp(34), small: dp(30) });
}

/** A profile's avatar, picked by its name. */
export function ProfileAvatar({
  name,
  size,
  hideBorder,
}: {
  name: string | undefined;
  size: number;
  hideBorder: boolean;
}) {
  const Head = headAvatars[stringToFixedNumber(name ?? '')];
  return <Head size={size} hideBorder={hideBorder} />;
}
