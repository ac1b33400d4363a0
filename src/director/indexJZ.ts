import { enterPage } from '../shell/pageEntry';
import { answerHostCalls } from '../shell/common';
import { DirectorDashboard } from './directorDashboard';
import './director.css';

answerHostCalls(false);

// The home screen stands in the page's markup, so the start-up waits until it has been
// drawn: a slow phone shows the dashboard at once, and then wires it.
enterPage((life) => life.add(new DirectorDashboard()), 'after-first-frame');
