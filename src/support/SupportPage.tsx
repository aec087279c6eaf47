/*
 * Builds the support home and the question page of one topic on the same frame. Each page creates
 * a view model with use cases from the service locator, extends the common component table with
 * its own row entry, and passes both to FaqScreen. Tapping a topic on the home sends its id and
 * question through openTopic into the URL of the question route, while the chat card goes to the
 * chat route.
 */
import { navigation } from "../utils/AppNavigation";
import { HorizontalLine } from "../design_system/layout/HorizontalLine";
import { bareButton } from "../design_system/styles";
import { SupportQuestionRow, SupportRow } from "../design_system/support/SupportComponents";
import { color } from "../design_system/colors";
import { serviceLocator } from "../domain/di/ServiceLocator";
import { SupportPhoneUseCase } from "../domain/use_case/auth";
import { PageUseCase } from "../domain/use_case/page";
import { FaqUseCase } from "../domain/use_case/support";
import { useViewModel } from "../utils/useViewModel";
import { RouteNames } from "../utils/RouteNames";
import { FaqRows, FaqScreen, faqCommonComponents, faqRowLook } from "./FaqScreen";
import { SupportQuestionViewModel, SupportViewModel } from "./SupportViewModel";

// Topics and the chat card replace the screen, so back skips the support home.
const openChat = () => navigation().replace(RouteNames.supportChat.path);

function openTopic(id: string | undefined, question: string | undefined): void {
  // URLSearchParams escapes the question, so its text can't break the query: id "5" and question
  // "a & b" become parentId=5&title=a+%26+b. A missing id or question is sent as an empty value,
  // not as the word "undefined".
  const query = new URLSearchParams({ parentId: id ?? "", title: question ?? "" });
  navigation().replace(`${RouteNames.supportQuestion.path}?${query.toString()}`);
}

/** The support home: the root FAQ topics, the chat card and the call button. */
export function SupportPage() {
  const vm = useViewModel(
    () =>
      new SupportViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(FaqUseCase),
        serviceLocator.get(SupportPhoneUseCase),
      ),
  );
  const table = {
    ...faqCommonComponents("لیست مشکلات شما:", openChat),
    // The table has no ComponentTable annotation here, so p needs its type spelled out; it is
    // taken from faqRowLook to stay in step with it.
    support_row: (p: Parameters<typeof faqRowLook>[0]) => {
      // Worked out once for the whole list, since every topic row shares the look of this one
      // component.
      const look = faqRowLook(p);
      return (
        <div
          style={{
            margin: 16,
            backgroundColor: color(0xffffffff),
            border: `0.5px solid ${color(0xffdcddde)}`,
            borderRadius: 5,
            boxShadow: `0 2px 3px 1px ${color(0x4ddcddde)}`,
          }}
        >
          <FaqRows
            controller={vm.pagingController}
            label="سوالات متداول"
            separator={<HorizontalLine verticalPadding={8} />}
            row={(faq) => (
              <button
                type="button"
                className="ds-tap"
                onClick={() => openTopic(faq.id, faq.question)}
                style={{ ...bareButton, width: "100%", textAlign: "right" }}
              >
                <SupportRow title={faq.question ?? ""} text={faq.answer ?? ""} {...look} />
              </button>
            )}
          />
        </div>
      );
    },
  };
  return <FaqScreen vm={vm} title="پشتیبانی" table={table} screen="support" />;
}

/** The questions of one FAQ topic, each opening its answer in place. */
export function SupportQuestionPage({ parentId, title }: { parentId: string; title: string }) {
  const vm = useViewModel(
    () =>
      new SupportQuestionViewModel(
        serviceLocator.get(PageUseCase),
        serviceLocator.get(FaqUseCase),
        serviceLocator.get(SupportPhoneUseCase),
        parentId,
        title,
      ),
  );
  const table = {
    ...faqCommonComponents("سوالات متداول شما:", openChat),
    support_question_row: (p: Parameters<typeof faqRowLook>[0]) => (
      <FaqRows
        controller={vm.pagingController}
        label={vm.title || "پشتیبانی"}
        separator={<div style={{ height: 16 }} />}
        row={(faq) => (
          <SupportQuestionRow title={faq.question ?? ""} text={faq.answer ?? ""} {...faqRowLook(p)} />
        )}
      />
    ),
  };
  // Using || instead of ?? also catches an empty title, which is what openTopic writes into the
  // URL when the topic has no question.
  return <FaqScreen vm={vm} title={vm.title || "پشتیبانی"} table={table} screen="support-question" />;
}
