// The FAQ tree of the news service (two levels: sections and their questions) and the question form
// of the consultation service. Kazakhstan has no news service, so there is no tree for it.
// Server errors and slow answers: the common failure switch (failures.mjs, with failure.target
// "ruNews" or "consultation"). Switches of this area:
//   faq.tree       "empty": the service publishes nothing ([])
//   faq.question   "fail": the consultation service refuses the question (500 with a message); the
//                  form carries no session, so "faq.question@<phone>" scopes it to the borrower whose
//                  login phone the form sends
import { sendJson } from '../app.mjs';
import { badRequest, setting } from './documents-samples.mjs';

const QUESTION_FIELDS = ['question', 'category', 'phone', 'sms_code', 'full_name', 'email', 'agree'];

const question = (id, parentId, title, description) => ({ id, title, description, parentId, subjects: [] });

const TREE = [
  {
    id: '10',
    title: 'Как получить займ',
    description: null,
    parentId: null,
    subjects: [
      question('11', '10', 'Кто может получить займ?', 'Гражданин старше 18 лет с паспортом и телефоном.'),
      question('12', '10', 'Сколько рассматривается заявка?', 'Обычно не дольше 15 минут.'),
      question('13', '10', 'Какие документы нужны?', 'Паспорт; для суммы выше 30 000 ₽ — также СНИЛС.'),
    ],
  },
  {
    id: '20',
    title: 'Погашение',
    description: null,
    parentId: null,
    subjects: [
      question('21', '20', 'Как оплатить займ?', 'Картой в приложении или через банк по реквизитам.'),
      question('22', '20', 'Можно ли погасить досрочно?', 'Да, без комиссии, в любой день.'),
    ],
  },
  {
    id: '30',
    title: 'Личный кабинет',
    parentId: null,
    subjects: [
      question('31', '30', 'Как сменить номер телефона?', 'В настройках, пункт «Сменить номер телефона».'),
      // a question without an answer yet
      { id: '32', title: 'Как удалить учётную запись?', parentId: '30' },
      // an answer written in markup, with a script that must never run
      question(
        '33',
        '30',
        'Как защитить вход?',
        '<p>Никому не сообщайте <b>ПИН-код</b> и коды из SMS.</p><ul><li>Включите вход по биометрии</li><li>Обновляйте приложение</li></ul><script>window.faqAnswerRan = true</script>',
      ),
    ],
  },
];

export function registerFaq({ route, log }) {
  route('GET', ['ruNews', 'kgNews', 'azNews'], '/api/consultation', (ctx) => {
    return sendJson(ctx.res, 200, setting(ctx, 'faq.tree') === 'empty' ? [] : TREE);
  });

  route('POST', ['consultation'], '/api/loans-help-ts-ru', (ctx) => {
    const keys = Object.keys(ctx.form);
    if (keys.join(',') !== QUESTION_FIELDS.join(',') || ctx.form.agree !== '1' || !ctx.form.sms_code) {
      return badRequest(ctx.res, `Ожидались поля ${QUESTION_FIELDS.join(', ')}`);
    }
    if (ctx.state.switches.get(`faq.question@${ctx.form.phone}`) === 'fail') {
      return sendJson(ctx.res, 500, {
        error: { message: 'Сервис вопросов временно недоступен', details: '', reason: 'standin_failure' },
      });
    }
    log(`question on "${ctx.form.category}" received`);
    return sendJson(ctx.res, 200, { status: 'ok' });
  });
}
