// The English texts of the screens these routes open come with them.
import '@/common/language/generated/messages_en_more';
import { ContractQuizViewModel } from '@/pages/quiz/ContractQuizViewModel';
import { RouteTable, page, slide } from '@/common/routers/RouteTable';

/** Routes of "contractGuidePage": the futures guide and its quiz. */
export const shapes = {
  '/': slide(),
  '/contract_question': slide(),
};

export type ContractGuideRouteName = keyof typeof shapes;

export const contractGuideRoutes = new RouteTable(shapes, {
  '/': page<object>({
    load: () => import('@/pages/quiz/ContractGuidePage').then((m) => m.ContractGuidePage),
    props: () => ({}),
  }),
  '/contract_question': page<object>({
    load: () => import('@/pages/quiz/ContractQuestionPage').then((m) => m.ContractQuestionPage),
    props: () => ({}),
    viewModels: () => [[ContractQuizViewModel, () => new ContractQuizViewModel()]],
  }),
});
