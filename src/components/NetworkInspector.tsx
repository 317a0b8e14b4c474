/*
 * Shows the captured network requests as a list and, after a tap, one request in full. The records
 * live in the network module; this code subscribes to them and keeps only the id of the chosen
 * request. Each render looks that id up again, so the details follow the record as it changes, and
 * the small text helpers turn its fields into display strings for both views.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onHardwareBack } from '@/platform/hardwareBack';
import { getCapturedRequests, subscribe, type CapturedRequest } from '@/platform/network';

/**
 * React compares snapshots by identity, so getCapturedRequests has to return the same array until
 * something changes; a fresh array on every call would make React render over and over.
 */
function useCapturedRequests(): readonly CapturedRequest[] {
  return useSyncExternalStore(subscribe, getCapturedRequests, getCapturedRequests);
}

function statusText(request: CapturedRequest): string {
  if (request.state === 'pending') return '…';
  if (request.state === 'failed') return 'failed';
  return String(request.status);
}

/**
 * A request without a status counts as 0 and so is not marked as failed while pending. An answered
 * request turns red from 400 up: 302 stays green, 404 does not.
 */
function isFailure(request: CapturedRequest): boolean {
  return request.state === 'failed' || (request.status ?? 0) >= 400;
}

/**
 * JSON is re-indented by two spaces, so {"a":1} takes three lines. Text that does not parse, such
 * as HTML, is shown unchanged, which is why the error is swallowed.
 */
function prettyBody(body: string | null): string {
  if (body === null) return '(none)';
  try {
    return JSON.stringify(JSON.parse(body), null, 2);
  } catch {
    return body;
  }
}

function headerLines(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return lines.length > 0 ? lines.join('\n') : '(none)';
}

function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text selectable style={styles.code}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The hardware back button and the on-screen one both call onBack, which clears the selection in
 * NetworkInspector.
 */
function RequestDetails({ request, onBack }: { request: CapturedRequest; onBack: () => void }) {
  // The result of onHardwareBack is returned as the effect's cleanup. The parent passes a new
  // onBack function on each render, so the handler is registered again whenever the parent
  // renders.
  useEffect(
    () =>
      onHardwareBack(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
  return (
    <View style={styles.fill} testID="network-logger-details">
      <Pressable testID="network-logger-details-back" onPress={onBack} style={styles.backButton}>
        <Text style={styles.backText}>‹ Requests</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.detailsContent}>
        <Text style={styles.detailsTitle}>
          {request.method} {statusText(request)}
          {request.durationMs !== null ? ` · ${request.durationMs} ms` : ''}
        </Text>
        <Text selectable style={styles.url}>
          {request.url}
        </Text>
        <Text style={styles.meta}>Sent {new Date(request.startedAt).toISOString()}</Text>
        {request.error ? <Section title="Error" text={request.error} /> : null}
        <Section title="Request headers" text={headerLines(request.requestHeaders)} />
        <Section title="Request body" text={prettyBody(request.requestBody)} />
        <Section title="Response headers" text={headerLines(request.responseHeaders)} />
        <Section title="Response body" text={prettyBody(request.responseBody)} />
      </ScrollView>
    </View>
  );
}

/** Every request the app made since it started, newest first, with a detail view per request. */
export function NetworkInspector() {
  const requests = useCapturedRequests();
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // reverse() works in place, so it runs on a copy; reversing the snapshot itself would reorder
  // the store's own array.
  const newestFirst = [...requests].reverse();
  // If the chosen record is no longer in the store, find gives undefined and the list comes back
  // without the selection being reset.
  const selected = selectedId === null ? undefined : requests.find((request) => request.id === selectedId);

  if (selected) return <RequestDetails request={selected} onBack={() => setSelectedId(null)} />;

  // Rows are keyed by request id because a new request goes on top and shifts each index; the
  // testID does use the index, so row 0 is the newest.
  return (
    <FlatList
      style={styles.fill}
      data={newestFirst}
      keyExtractor={(request) => String(request.id)}
      ListEmptyComponent={<Text style={styles.empty}>No requests recorded yet</Text>}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`network-logger-row-${index}`}
          onPress={() => setSelectedId(item.id)}
          style={styles.row}
        >
          <View style={styles.rowHead}>
            <Text style={styles.method}>{item.method}</Text>
            <Text style={[styles.status, isFailure(item) ? styles.bad : null]}>
              {statusText(item)}
            </Text>
            <Text style={styles.duration}>{item.durationMs !== null ? `${item.durationMs} ms` : ''}</Text>
          </View>
          <Text numberOfLines={2} style={styles.url}>
            {item.url}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { padding: 16, color: '#666666' },
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  method: { fontWeight: 'bold', marginRight: 8, color: '#000000' },
  status: { marginRight: 8, color: '#1D964D' },
  bad: { color: '#D32F2F' },
  duration: { color: '#666666' },
  url: { color: '#333333', fontSize: 12 },
  backButton: { paddingHorizontal: 12, paddingVertical: 10 },
  backText: { color: '#1D64D6', fontSize: 16 },
  detailsContent: { paddingHorizontal: 12, paddingBottom: 24 },
  detailsTitle: { fontWeight: 'bold', fontSize: 16, color: '#000000', marginBottom: 4 },
  meta: { color: '#666666', fontSize: 12, marginTop: 4 },
  section: { marginTop: 12 },
  sectionTitle: { fontWeight: 'bold', color: '#000000', marginBottom: 4 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#222222' },
});
