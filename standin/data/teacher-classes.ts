import type { ClassPlan } from './catalogue.ts';
import { hexId } from './ids.ts';
import type { ClassStudent, TeacherClass } from './teacher-types.ts';

// The demo school's classes and who is in them. Students of the English demo
// sit in the classes their textbooks were given to, under the same ids, so a
// teacher can look up the very child the student desk is shown as.

export interface DemoClass extends TeacherClass {
  students: ClassStudent[];
}

// The same id the course service gives the class on the student side.
const classIdOf = (klass: ClassPlan): string => hexId('class', `${klass.gradenum}/${klass.classname}`);

function demoClass(klass: ClassPlan, students: Array<[userid: string, username: string]>): DemoClass {
  return {
    classid: classIdOf(klass),
    classname: klass.classname,
    gradenum: klass.gradenum,
    gradename: klass.gradename,
    students: students.map(([userid, username]) => ({ userid, username })),
  };
}

export const classes = {
  grade3class2: demoClass({ gradenum: 3, gradename: '三年级', classname: '2班' }, [
    ['S20260101', '王小明'],
    ['S20260104', '刘子涵'],
    ['S20260105', '赵一诺'],
    ['S20260106', '孙浩然'],
    ['S20260107', '周雨桐'],
    ['S20260108', '吴俊杰'],
    ['S20260109', '郑可欣'],
    ['S20260110', '黄梓轩'],
  ]),
  grade4class1: demoClass({ gradenum: 4, gradename: '四年级', classname: '1班' }, [
    ['S20260102', '陈思雨'],
    ['S20260103', '张小红'],
    ['S20260111', '林嘉怡'],
    ['S20260112', '何宇航'],
    ['S20260113', '高诗涵'],
    ['S20260114', '罗明哲'],
    ['S20260115', '梁欣妍'],
    ['S20260116', '宋博文'],
    ['S20260117', '谢雨萱'],
    ['S20260118', '韩子墨'],
  ]),
  // Some schools repeat the grade in the class name; the records keep it as the school wrote it.
  grade1class1: demoClass({ gradenum: 1, gradename: '一年级', classname: '一年级一班' }, [
    ['S20260119', '马小乐'],
    ['S20260120', '朱依依'],
    ['S20260121', '胡天佑'],
    ['S20260122', '郭梓涵'],
    ['S20260123', '唐果果'],
    ['S20260124', '许乐言'],
  ]),
  grade5class3: demoClass({ gradenum: 5, gradename: '五年级', classname: '3班' }, [
    ['S20260125', '冯志远'],
    ['S20260126', '曹雨晴'],
    ['S20260127', '彭俊熙'],
    ['S20260128', '董欣然'],
    ['S20260129', '袁浩宇'],
    ['S20260130', '邓思彤'],
    ['S20260131', '蒋睿泽'],
  ]),
} satisfies Record<string, DemoClass>;

export type ClassKey = keyof typeof classes;
