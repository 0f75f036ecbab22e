import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="account.title" testID="screen-account" />;
}
