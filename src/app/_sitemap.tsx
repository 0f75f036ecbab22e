// The framework would list every route file here; the app has no such page.
import { Missing } from '../ui/PageStates';

export default Missing;
