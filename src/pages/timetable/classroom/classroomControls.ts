import { Colors } from '../../../styles/Colors';
import type { ControlsOptions } from '../../../widgets/video/CustomControls';

/** The player controls as the classroom draws them over the whole page, tinted by its main colour. */
export const classroomControls = (mainColor: string): Partial<ControlsOptions> => ({
  bufferingRing: false,
  dragLabelColor: mainColor,
  progressBar: { barHeight: 8, handleHeight: 10, trackColor: Colors.disabled as string },
  errorView: false,
  revealOnStart: false,
});
