import { describeReaderRobustness } from './readerRobustness';

describeReaderRobustness('entities', 2, 2);
