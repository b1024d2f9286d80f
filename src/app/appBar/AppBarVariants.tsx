import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { MailIconButton } from './MailIconButton';
import { AppBarComponent, APP_BAR_HEIGHT } from './AppBarComponent';
import { MoreIconButton, ServiceIconButton } from './iconButtons';

/** Content pages ({page, id, title}) and editors ({page}): the "more" button opens the share sheet. */
export function AppBarWithMore({ title, map }: { title: string; map?: Record<string, unknown> }) {
  return <AppBarComponent title={title} actions={[<MoreIconButton key="more" map={map} />]} />;
}
AppBarWithMore.preferredHeight = APP_BAR_HEIGHT;

/** No back arrow even on a pushed page (the sign-in page). */
export function AppBarWithNone({ title }: { title: string }) {
  return <AppBarComponent title={title} leading={<Box sx={{ width: 48 }} />} actions={[<Box key="none" sx={{ width: 48 }} />]} />;
}
AppBarWithNone.preferredHeight = APP_BAR_HEIGHT;

/** The personal pages: the customer-service button and the letters button. */
export function AppBarWithMail({ title }: { title: string }) {
  return <AppBarComponent title={title} actions={[<ServiceIconButton key="service" />, <MailIconButton key="mail" />]} />;
}
AppBarWithMail.preferredHeight = APP_BAR_HEIGHT;

/** A page's own actions after the title. */
export function AppBarWithActions({ title, actions }: { title: string; actions: ReactNode[] }) {
  return <AppBarComponent title={title} actions={actions} />;
}
AppBarWithActions.preferredHeight = APP_BAR_HEIGHT;
