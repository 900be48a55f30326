import { describeReaderRobustness } from './readerRobustness';

describeReaderRobustness('models', 2, 3);
