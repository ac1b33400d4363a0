/*
 * Starts the teacher page by handing `enterPage` a factory that builds the desk.
 */
import { enterPage } from '../shell/pageEntry';
import { TeacherDesk } from './teacherDesk';
import './teacher.css';

enterPage((life) => new TeacherDesk(life), 'at-once');
