import { memo } from 'react';

import CreditIcon from '../../../../assets/icons/credit.svg';
import { isSvgIcon } from '../../../models/Payment';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';

export type ChannelIconProps = { iconUrl: string | null | undefined; width: number; height: number };

/**
 * A channel's picture; SVG pictures are not loaded, the local credit icon stands in for them. Screen readers skip
 * it: the channel's name is always written beside it.
 */
export const ChannelIcon = memo(function ChannelIcon({ iconUrl, width, height }: ChannelIconProps) {
  if (isSvgIcon(iconUrl))
    return <CreditIcon width={width} height={height} aria-hidden testID="channel.creditIcon" />;
  return <CustomImageNetwork url={iconUrl ?? ''} fit="contain" width={width} height={height} decorative />;
});
