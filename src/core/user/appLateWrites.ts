// The app's one record of writes that wait or are on their way (see lateWrites.ts).
import { createLateWrites } from './lateWrites';
import { noteStorage } from './noteStorage';

export const lateWrites = createLateWrites(noteStorage());
