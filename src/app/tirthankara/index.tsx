import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tirthankara.title" testID="screen-tirthankaras" />;
}
