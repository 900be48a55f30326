import { w } from '../../../styles/units';
import { trialCoursePage } from '../model/experienceCoursePage';
import { CardExperience } from '../widgets/CardExperience';
import { PagedCoursePage } from './PagedCoursePage';

/** "体验课": the school's trial courses. */
export function CourseExperiencePage() {
  return (
    <PagedCoursePage
      title="体验课"
      testID="experience"
      load={trialCoursePage}
      keyOf={(row, index) => `${row.id}.${index}`}
      renderCard={(row, index) => <CardExperience width={w(690)} height={w(330)} row={row} index={index} />}
    />
  );
}
