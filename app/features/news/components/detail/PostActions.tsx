import { memo, useCallback } from 'react';

import { showAlert } from '@/platform/alert';
import { ButtonIcon } from '@/ui/buttons';
import * as icons from '@/ui/icons/tabler';
import { colorTheme, colors, useColorScheme } from '@/ui/theme';

import { shareContent } from '../../actions/shareContent';

export const SHARE_MESSAGE_PREFIX = 'Check out this post: ';

function PostActionsBase({ url, title }: { url?: string; title?: string }) {
  const scheme = useColorScheme();
  const color = colorTheme({ scheme, light: colors.primary[700], dark: colors.primary[400] });

  const onShare = useCallback(async () => {
    if (!url) return;
    const outcome = await shareContent({ url, title, message: `${SHARE_MESSAGE_PREFIX}${url}` });
    if (!outcome.success && outcome.error) {
      showAlert('Sharing Failed', outcome.error, [{ text: 'OK', style: 'cancel' }]);
    }
  }, [url, title]);

  return (
    <ButtonIcon
      icon={icons.share}
      size={24}
      color={color}
      onPress={() => void onShare()}
      className="px-0"
      accessibilityLabel="Share"
      testID="PostActions"
    />
  );
}

/** The article's share button; it does nothing while the article has no address. */
export const PostActions = memo(PostActionsBase);
