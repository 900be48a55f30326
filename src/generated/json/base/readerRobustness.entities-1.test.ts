import { describeReaderRobustness } from './readerRobustness';

describeReaderRobustness('entities', 1, 2);
