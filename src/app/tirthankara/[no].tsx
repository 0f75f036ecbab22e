import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tirthankara.title" testID="screen-tirthankara" />;
}
