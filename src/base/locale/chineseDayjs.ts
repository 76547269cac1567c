import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Dates read in Chinese whatever the device language. Every use of dayjs takes it from here, so it
// loads with the first page that shows a date rather than with the app.
dayjs.locale('zh-cn');

export { dayjs };
