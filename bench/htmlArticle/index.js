// The article page's body with a long list from the service, drawn as the app draws it
// (`?draw=parts`) or, for the baseline, every part at once in a plain scroll view (`?draw=whole`).
import { registerRootComponent } from 'expo';
import { ScrollView, View } from 'react-native';

import { htmlParts } from '../../src/widgets/html/htmlParts';
import { BODY_MARGIN, HtmlPartView, rootFlow } from '../../src/widgets/html/HtmlPartView';
import { HtmlScrollView } from '../../src/widgets/html/HtmlScrollView';
import { sanitizeHtml } from '../../src/widgets/html/sanitizeHtml';

const query = new URLSearchParams(globalThis.location?.search ?? '');
const items = Number(query.get('items') ?? 10000);
const html = `<h2>课程须知</h2><ol>${Array.from({ length: items }, (_, i) => `<li>第${i + 1}条：按时上课，认真练字。</li>`).join('')}</ol>`;

function Whole() {
  const flow = rootFlow('article.html');
  return (
    <ScrollView testID="article.html" style={{ flex: 1 }}>
      <View style={{ padding: BODY_MARGIN }}>
        {htmlParts(sanitizeHtml(html)).map((part) => (
          <HtmlPartView key={part.key} part={part} flow={flow} />
        ))}
      </View>
    </ScrollView>
  );
}

function App() {
  return (
    <View style={{ flex: 1 }}>
      {query.get('draw') === 'whole' ? (
        <Whole />
      ) : (
        <HtmlScrollView html={html} testID="article.html" style={{ flex: 1 }} />
      )}
    </View>
  );
}

registerRootComponent(App);
