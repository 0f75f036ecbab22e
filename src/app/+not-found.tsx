// An address that names no screen shows the app's missing page, with its way Home.
import { Missing } from '../ui/PageStates';

export default Missing;
