import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppRouter } from '@/app/navigation/use_app_router';
import { useAppTheme } from '@/core/theme/app_theme';

export interface AppTopBarProps {
  readonly title: string;
  /** Icon buttons at the right end. */
  readonly actions?: ReactNode;
  /** What the back arrow does; closes the page when not given. */
  readonly onBack?: () => void;
}

/** The top bar of a page pushed over another: a back arrow, the title and its actions. */
export function AppTopBar({ title, actions, onBack }: AppTopBarProps) {
  const { components } = useAppTheme();
  const router = useAppRouter();
  const tokens = components.appBar;
  return (
    <Appbar.Header style={{ backgroundColor: tokens.background }}>
      <Appbar.BackAction color={tokens.foreground} onPress={onBack ?? (() => router.pop())} />
      <Appbar.Content title={title} titleStyle={tokens.title} />
      {actions}
    </Appbar.Header>
  );
}
