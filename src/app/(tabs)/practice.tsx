import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="vidhi.title" tab testID="screen-practice" />;
}
