import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="learn.title" tab testID="screen-learn" />;
}
